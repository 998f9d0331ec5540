import { ErrorView } from '../../ui/ErrorView';
import { PageFrame } from '../../ui/PageFrame';

// Stands in for tabs whose features do not exist yet.
export function ComingSoon() {
  return (
    <PageFrame background="plain">
      <ErrorView message="Coming Soon" />
    </PageFrame>
  );
}
