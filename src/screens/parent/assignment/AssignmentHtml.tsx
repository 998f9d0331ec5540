import { memo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML, {
  isDomElement,
  type DomVisitorCallbacks,
  type Node,
  type MixedStyleRecord,
  type RenderersProps,
} from 'react-native-render-html';

import { AppColor } from '../../../core/palette';
import { openableAddress, webAddress } from '../../../platform/linkAddress';
import { openLink } from '../../../platform/links';

// Tags whose content is code or a form, never reading matter.
const IGNORED_TAGS = ['script', 'style', 'noscript', 'template', 'iframe', 'object', 'embed'];

// The text comes from the service: handlers go, and a link whose address is not a plain
// web, mail or phone address keeps its text but loses the address.
const visitors: DomVisitorCallbacks = {
  onElement(element) {
    for (const name of Object.keys(element.attribs)) {
      if (/^on/i.test(name)) delete element.attribs[name];
    }
    if (element.name === 'a' && openableAddress(element.attribs.href) === null) {
      delete element.attribs.href;
    }
  },
};

// A picture whose address is not a web address is left out altogether.
function ignoreDomNode(node: Node) {
  return isDomElement(node) && node.name === 'img' && webAddress(node.attribs.src) === null;
}

const renderersProps: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

const tagsStyles: MixedStyleRecord = {
  body: { ...AppColor.BlackColour, fontSize: 15, lineHeight: 22 },
  a: AppColor.BlueColor,
};

// An assignment's HTML text; pictures are kept 60 points narrower than the window.
export const AssignmentHtml = memo(function AssignmentHtml({ html }: { html: string }) {
  const { width } = useWindowDimensions();
  return (
    <RenderHTML
      source={{ html }}
      contentWidth={Math.max(width - 60, 0)}
      ignoredDomTags={IGNORED_TAGS}
      domVisitors={visitors}
      ignoreDomNode={ignoreDomNode}
      renderersProps={renderersProps}
      tagsStyles={tagsStyles}
    />
  );
});
