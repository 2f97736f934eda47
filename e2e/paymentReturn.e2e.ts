/**
 * The return from the payment page tried as an attacker would: a page of another origin opened the
 * app, and forges returns while the student's gateway popup is open. Only the order's own return
 * counts, once; nothing else shows a result or closes the gateway.
 */
import { drawn, expect, shot, test, type SiteControl } from './fixtures';
import { GIT, openCourse, openGateway, orderIdOf, gatewayStatus, placeOrder, STUDENT } from './purchaseSteps';

import type { Page } from '@playwright/test';

// The same site under another host name is another origin: the attacker's page.
const attackerOrigin = (site: SiteControl) => site.url.replace('127.0.0.1', 'localhost');

/** The attacker's page opens the app in a window it keeps a handle of. */
async function appOpenedByAttacker(attacker: Page, site: SiteControl): Promise<Page> {
  await attacker.goto(`${attackerOrigin(site)}/info/about`);
  const opened = attacker.waitForEvent('popup');
  await attacker.evaluate((url) => {
    (window as unknown as { app: Window | null }).app = window.open(url, '_blank');
  }, `${site.url}/`);
  return opened;
}

/** The attacker opens an address in a window of its own (that window's opener is the attacker). */
async function forgeWindow(attacker: Page, address: string): Promise<Page> {
  const opened = attacker.waitForEvent('popup');
  await attacker.evaluate((url) => void window.open(url, '_blank'), address);
  const forged = await opened;
  await forged.waitForLoadState('load').catch(() => undefined);
  return forged;
}

const withOutcome = (address: string, state: string, price: string) =>
  `${address}${address.includes('?') ? '&' : '?'}State=${state}&Price=${price}`;

/**
 * Records in the app's window the messages and storage entries it hears. Installed after the
 * checkout has begun to listen, so the checkout has handled each one before it is recorded here.
 */
async function listenIn(app: Page): Promise<void> {
  await app.evaluate(() => {
    const heard: string[] = [];
    (window as unknown as { heard: string[] }).heard = heard;
    addEventListener('message', () => heard.push('message'));
    addEventListener('storage', (event) => heard.push(`storage ${event.key}`));
  });
}

/** Waits until the app's window hears `what` (and so has weighed it); each call waits for a new one. */
async function heard(app: Page, what: string): Promise<void> {
  await expect
    .poll(() =>
      app.evaluate((item) => {
        const list = (window as unknown as { heard: string[] }).heard;
        const at = list.indexOf(item);
        if (at >= 0) list.splice(0, at + 1);
        return at >= 0;
      }, what),
    )
    .toBe(true);
}

/** Waits until a window of the app's origin has made its choice: handed a return over and closed, or started the app. */
async function decided(win: Page): Promise<void> {
  await expect
    .poll(
      async () =>
        win.isClosed() ||
        (await win
          .locator('[data-testid]')
          .count()
          .catch(() => 0)) > 0,
    )
    .toBe(true);
}

/** The checkout still waits for its return: no result, and the gateway popup still open. */
async function stillWaiting(app: Page, gateway: Page): Promise<void> {
  await drawn(app);
  await expect(app.getByTestId('checkout-loading')).toBeVisible();
  await expect(app.getByTestId('payment-result-screen')).toHaveCount(0);
  expect(gateway.isClosed()).toBe(false);
}

test("forged returns show no result and leave the gateway open; the order's own return counts once", async ({
  page: attacker,
  site,
}, testInfo) => {
  const app = await appOpenedByAttacker(attacker, site);
  await openCourse(app, GIT);

  // An earlier order of the same student, whose return address the attacker has learnt.
  await placeOrder(app, 'wallet');
  const earlierId = await orderIdOf(app);
  const earlier = await openGateway(app);
  await earlier.popup.close();
  await expect(app.getByTestId('order-box')).toBeVisible();
  await app.getByTestId('order-box-cancel').click();
  await app.getByTestId('checkout-dialog-cancel-yes').click();
  await expect(app.getByTestId('footer-enrol')).toBeVisible();

  await placeOrder(app, 'wallet');
  const orderId = await orderIdOf(app);
  const { popup: gateway, returnAddress } = await openGateway(app);
  expect(new URL(returnAddress).searchParams.get('ReturnToken')).not.toBe(
    new URL(earlier.returnAddress).searchParams.get('ReturnToken'),
  );

  await listenIn(app);

  // The app's own address with State, in a window of the attacker's.
  const noToken = await forgeWindow(attacker, `${site.url}/?State=done&Price=1`);
  await decided(noToken);
  await stillWaiting(app, gateway);
  await noToken.close();

  // The return address of the earlier order: its window leaves it in storage (its opener is of
  // another origin) and closes.
  await decided(await forgeWindow(attacker, withOutcome(earlier.returnAddress, 'done', '1')));
  await heard(app, 'storage paymentReturn');
  await stillWaiting(app, gateway);

  // A message from the attacker's origin, even one with the right address in it.
  await attacker.evaluate(
    (link) => {
      (window as unknown as { app: Window }).app.postMessage({ paymentReturn: link }, '*');
    },
    withOutcome(returnAddress, 'done', '1'),
  );
  await heard(app, 'message');
  await stillWaiting(app, gateway);
  await shot(app, testInfo, 'still-waiting-after-forgeries');

  // The gateway popup itself sent to the app's own address with State, without the token.
  const gatewayAddress = gateway.url();
  await gateway.goto(`${site.url}/?State=done&Price=1`);
  await decided(gateway);
  await stillWaiting(app, gateway);
  await gateway.goto(gatewayAddress);
  await expect(gateway.getByTestId('gateway-pay')).toBeVisible();

  // The honest return, then the same return once more when no order waits for it.
  const closed = gateway.waitForEvent('close');
  await gateway.getByTestId('gateway-pay').click();
  await closed;
  await expect(app.getByTestId('payment-result-message')).toHaveText('سفارش شما با موفقیت پرداخت شد!');
  await expect(app.getByTestId('payment-result-details-0')).toHaveText(`شماره سفارش: ${orderId}`);
  await expect(app.getByTestId('payment-result-amount')).toHaveText('مبلغ: 290,000 تومان');
  await app.getByTestId('payment-result-back').click();
  await expect(app.getByText(STUDENT)).toBeVisible();

  const replay = await forgeWindow(attacker, withOutcome(returnAddress, 'done', '290000'));
  await decided(replay);
  await heard(app, 'storage paymentReturn');
  await drawn(app);
  await expect(app.getByTestId('payment-result-screen')).toHaveCount(0);
  await expect(app.getByText(STUDENT)).toBeVisible();
  if (!replay.isClosed()) await replay.close();

  expect(await gatewayStatus(site, app, earlierId)).toBe(409);
  expect(await gatewayStatus(site, app, orderId)).toBe(409);
});
