/**
 * The article's HTML as a document of its own, shown in a frame with
 * scripts off: the policy forbids scripts, plug-ins and frames and lets only
 * images and inline styles load, and links cannot take the frame anywhere.
 */
export function articleDocument(content: string, fontSizePx: number): string {
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src https: http: data:; style-src 'unsafe-inline'">`,
    '<base target="_blank">',
    '<style>',
    'html,body{background:transparent;margin:0;padding:0}',
    `body{color:#666666;font-weight:400;font-size:${fontSizePx}px;line-height:1.6;word-wrap:break-word;`,
    'font-family:-apple-system,"PingFang SC","Noto Sans CJK SC","Noto Sans SC",Roboto,sans-serif}',
    'p{margin:0;color:#000000}',
    'h3{color:#000000}',
    'img{max-width:100%;height:auto}',
    '</style></head><body>',
    content,
    '</body></html>',
  ].join('');
}
