/** The frame of the site's own HTML pages: right to left, Persian, one small style sheet. */

/** Escapes a text for HTML content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

const STYLE = `
body{margin:0;font-family:Vazirmatn,Tahoma,sans-serif;background:#f1f5f9;color:#1f2937;line-height:1.9}
main{max-width:640px;margin:0 auto;padding:20px}
.card{background:#fff;border-radius:14px;padding:20px;box-shadow:0 4px 16px rgba(15,23,42,.08);margin-bottom:16px}
h1{font-size:1.3rem;color:#1e3a8a;margin-top:0}
video,audio,img{width:100%;border-radius:10px}
.row{display:flex;justify-content:space-between;gap:16px;border-bottom:1px solid #e2e8f0;padding:8px 0}.row span{flex:none}.row strong{text-align:left}
.actions{display:flex;gap:12px;margin-top:20px}
button,.btn{flex:1;border:0;border-radius:10px;padding:14px;font:inherit;font-size:1rem;cursor:pointer;text-align:center;text-decoration:none}
.pay{background:#2563eb;color:#fff}.fail{background:#fee2e2;color:#b91c1c}.cancel{background:#e2e8f0;color:#334155}
fieldset{border:1px solid #e2e8f0;border-radius:10px;margin:10px 0}label{display:block}
.muted{color:#64748b;font-size:.9rem}
`;

/** A whole page with the given title and body HTML (the body is trusted markup). */
export function page(title: string, body: string): string {
  return `<!DOCTYPE html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body><main>${body}</main></body></html>`;
}

/** A page that tells the visitor why a request was refused. */
export function messagePage(title: string, text: string): string {
  return page(title, `<div class="card"><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></div>`);
}

/** A WordPress-like critical-error page, as a broken site answers. */
export const WORDPRESS_ERROR_PAGE =
  '<!DOCTYPE html>\n<html dir="rtl" lang="fa-IR"><head><meta charset="utf-8"><title>خطای وردپرس</title></head>' +
  '<body id="error-page"><div class="wp-die-message"><p>یک خطای مهم در این وب‌سایت رخ داده است.</p>' +
  '<p><a href="https://wordpress.org/documentation/article/faq-troubleshooting/">درباره رفع اشکال در وردپرس بیشتر بدانید.</a></p></div></body></html>';

/** An HTML answer of the site's pages, with a redirect target when it has one. */
export type PageAnswer = { status: number; html: string; location?: string };
