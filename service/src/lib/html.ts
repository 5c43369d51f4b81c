const ENTITIES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => ENTITIES[ch]);
}

/** A small standalone page in the app's colours; `body` must already be escaped. */
export function htmlPage(title: string, body: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; min-height: 100vh; display: flex; align-items: center; justify-content: center;
         background: #1a1c19; color: #fff; font-family: system-ui, sans-serif; text-align: center; }
  main { max-width: 26rem; padding: 2rem; }
  .code { display: inline-block; margin: 1rem 0; padding: .6rem 1.2rem; border: 2px dashed #ffac03;
          border-radius: .5rem; font-size: 1.4rem; letter-spacing: .1rem; }
  a { color: #ffac03; }
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}
