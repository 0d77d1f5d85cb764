import { escapeXml } from './poster-svg';

const style = `body{margin:0;background:#1a1a1a;color:#f2f2f2;font-family:Helvetica,Arial,sans-serif}`;

/**
 * The page a video's `video_link` opens in the client's player frame. There is no real footage in the demo:
 * the page shows the title and a play control whose progress bar runs once started.
 */
export function playerPage(title: string, colour: string): string {
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>${style}
main{position:fixed;inset:0;display:flex;flex-direction:column;justify-content:center;align-items:center;gap:4vh;background:linear-gradient(135deg,${colour},#1a1a1a)}
h1{font-size:5vw;margin:0 8vw;text-align:center}
label{width:14vw;height:14vw;border-radius:50%;background:#ffffffdd;display:grid;place-items:center;cursor:pointer}
label::after{content:"";border-left:5vw solid #1a1a1a;border-top:3vw solid transparent;border-bottom:3vw solid transparent;margin-left:1vw}
.bar{width:80vw;height:1vh;background:#ffffff40}.bar i{display:block;height:100%;width:0;background:#fff}
#play:checked~.bar i{animation:run 60s linear forwards}#play{display:none}
@keyframes run{to{width:100%}}
</style></head>
<body><main><h1>${escapeXml(title)}</h1><input id="play" type="checkbox"><label for="play" aria-label="Reproduzir"></label><div class="bar"><i></i></div></main></body></html>
`;
}

/** The source article a news item's `link` points to, with its picture and full text. */
export function articlePage(title: string, pubDate: string, picture: string, paragraphs: readonly string[]): string {
  const text = paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n');
  return `<!doctype html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeXml(title)}</title>
<style>${style}article{max-width:720px;margin:0 auto;padding:16px;line-height:1.5}img{width:100%;border-radius:8px}</style>
</head><body><article><h1>${escapeXml(title)}</h1><p><em>Publicado em ${escapeXml(pubDate)}</em></p>
<img src="../admin/uploads/images/${encodeURIComponent(picture)}" alt="">
${text}
</article></body></html>
`;
}
