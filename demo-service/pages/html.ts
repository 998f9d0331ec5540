/*
 * Builds the HTML pages and sends them with headers that forbid scripts. sendPage escapes the
 * title and the colour itself but puts the body in as it stands, so callers must run each value in
 * the body through escapeHtml first.
 */
import type { FastifyReply } from 'fastify';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: unknown): string {
  // One pass over the text means the & of a new entity is not escaped again: "<b>" becomes
  // "&lt;b&gt;". Values that are not text are converted first, so null shows as "null".
  return String(text).replace(/[&<>"']/g, (c) => ESCAPES[c]!);
}

// Pages shown in the app's web view: no script at all, styles inline.
export function sendPage(reply: FastifyReply, title: string, colour: string, body: string) {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { margin: 0; font-family: system-ui, sans-serif; background: #f4f6f8; color: #1d2327; }
header { background: ${escapeHtml(colour)}; color: #fff; padding: 16px 20px; }
header h1 { margin: 0; font-size: 1.25rem; }
header p { margin: 4px 0 0; opacity: .85; }
main { padding: 16px 20px; }
table { width: 100%; border-collapse: collapse; background: #fff; }
th, td { text-align: left; padding: 8px; border-bottom: 1px solid #e3e7ea; }
.card { background: #fff; border-radius: 8px; padding: 16px; margin-bottom: 16px; }
.player { position: relative; background: #111; border-radius: 8px; aspect-ratio: 16 / 9; overflow: hidden; }
.play { position: absolute; left: 50%; top: 50%; width: 0; height: 0; margin: -28px 0 0 -18px;
  border-left: 48px solid rgba(255,255,255,.85); border-top: 28px solid transparent; border-bottom: 28px solid transparent; }
.bar { position: absolute; left: 0; bottom: 0; height: 6px; background: ${escapeHtml(colour)}; animation: play 20s linear infinite; }
@keyframes play { from { width: 0 } to { width: 100% } }
</style>
</head>
<body>
${body}
</body>
</html>`;
  // The policy starts from nothing allowed. Inline styles must stay permitted, because the style
  // block above and the style attributes in page bodies depend on them. The status is left alone,
  // so one set earlier by the caller holds.
  return reply
    .type('text/html; charset=utf-8')
    .header(
      'Content-Security-Policy',
      "default-src 'none'; style-src 'unsafe-inline'; img-src 'self'; base-uri 'none'; form-action 'none'",
    )
    .header('X-Content-Type-Options', 'nosniff')
    .send(html);
}
