/**
 * The web page's own error page, for when the app's scripts could not start: the app's error screen
 * cannot be drawn then, so the page draws its texts itself, with a retry. Styles go through the
 * elements' style objects, which a strict policy on inline styles allows.
 */
import { ERROR_CHECK_INTERNET, ERROR_CODE_502, ERROR_RETRY, ERROR_TITLE } from '../texts';

function element(tag: string, testID: string, text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const node = document.createElement(tag);
  node.setAttribute('data-testid', testID);
  node.textContent = text;
  Object.assign(node.style, style);
  return node;
}

/** Shows the error page over the whole window; `onRetry` runs on its button. */
export function showPageError(onRetry: () => void): void {
  const page = element('div', 'error-screen', '', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    padding: '24px',
    background: '#ffffff',
    color: '#222222',
    direction: 'rtl',
    textAlign: 'center',
    fontFamily: 'Tahoma, sans-serif',
    lineHeight: '1.8',
  });
  page.setAttribute('role', 'alert');
  const retry = element('button', 'error-retry', ERROR_RETRY, {
    marginTop: '24px',
    padding: '10px 28px',
    border: 'none',
    borderRadius: '8px',
    background: '#222222',
    color: '#ffffff',
    font: 'bold 17px Tahoma, sans-serif',
    cursor: 'pointer',
  });
  retry.setAttribute('aria-label', ERROR_RETRY);
  retry.addEventListener('click', onRetry);
  page.append(
    element('h1', 'error-title', ERROR_TITLE, { fontSize: '20px', margin: '0 0 16px' }),
    element('p', 'error-explanation', ERROR_CHECK_INTERNET, { fontWeight: 'bold', margin: '0' }),
    element('p', 'error-code', ERROR_CODE_502, { fontWeight: 'bold', margin: '8px 0 0' }),
    retry,
  );
  const show = () => document.body.appendChild(page);
  if (document.body) show();
  else document.addEventListener('DOMContentLoaded', show);
}
