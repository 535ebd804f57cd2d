/*
 * Measures how the app is drawn at phone size by reading element boxes in the page, and switches
 * the tabs of one application's detail by scrolling their pager. The tests share one page and run
 * in order: signing in is the first of them, and the others start from where the previous one left
 * the app. After a navigation or scroll they wait with `settle`, since boxes read during an
 * animation would be wrong.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  type BrowserSession,
  type E2eBackend,
  byTestId,
  createPin,
  openBrowser,
  phoneSize,
  screenshot,
  signInThroughSignOnPage,
  startApp,
  startBackend,
  waitForHome,
} from './support';

/* Pictures and cards drawn whole at 390 x 844, and the certificate detail's tabs by swiping. */

let backend: E2eBackend;
let browser: BrowserSession;

// The viewport is set before the app starts, so its first layout already has the phone's size.
before(async () => {
  backend = await startBackend();
  browser = await openBrowser();
  await browser.page.setViewportSize(phoneSize);
  await startApp(browser.page, backend.url);
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

/**
 * A fixed pause for animations and late layout, used where no single element marks the end.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(700);
}

// A test of its own instead of part of the setup; the ones below cannot pass without it.
test('sign in', async () => {
  const page = browser.page;
  await signInThroughSignOnPage(page);
  await createPin(page, '2468');
  await waitForHome(page);
});

test('the survey card has room for its shadow inside the carousel', async () => {
  const page = browser.page;
  const card = byTestId(page, 'SurveysSlider').locator('[data-testid="SurveyItem-21"]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  await card.scrollIntoViewIfNeeded();
  await settle(page);
  // A shadow is cut off by the nearest ancestor whose overflow is not `visible`, so the walk goes
  // up to that one and measures the space left above and below the card.
  const room = await card.evaluate((el) => {
    const box = el.getBoundingClientRect();
    for (let n = el.parentElement; n; n = n.parentElement) {
      if (getComputedStyle(n).overflow !== 'visible') {
        const clip = n.getBoundingClientRect();
        return { above: box.top - clip.top, below: clip.bottom - box.bottom };
      }
    }
    // With no clipping ancestor nothing cuts the shadow, and Infinity passes both limits.
    return { above: Infinity, below: Infinity };
  });
  // A card from 115 to 300 inside a clip from 100 to 320 has 15 above and 20 below, which just
  // passes.
  assert.ok(room.above >= 15 && room.below >= 20, `room for the shadow: ${room.above} above, ${room.below} below`);
  await card.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await settle(page);
  await page.screenshot({ path: 'e2e/artifacts/home-survey-card-390x844.png' });
});

test('the discount card picture fills its box', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-personalAccountSub').first().click();
  await byTestId(page, 'ZarnikDiscountButton').click();
  await byTestId(page, 'DiscountCard').waitFor({ timeout: 15_000 });
  await settle(page);
  const sizes = await byTestId(page, 'DiscountCardPicture').evaluate((el) => {
    const box = el.getBoundingClientRect();
    // A picture may be drawn as an `img` or as a CSS background, so both are collected.
    const pictures = Array.from(el.querySelectorAll('*')).filter((n) => {
      const s = getComputedStyle(n);
      return n.tagName === 'IMG' || (s.backgroundImage !== 'none' && s.backgroundImage !== '');
    });
    return {
      box: { w: box.width, h: box.height },
      pictures: pictures.map((p) => ({ w: p.getBoundingClientRect().width, h: p.getBoundingClientRect().height })),
    };
  });
  // Without this check the loop below would pass with no picture at all.
  assert.ok(sizes.pictures.length > 0, 'the picture is drawn');
  for (const p of sizes.pictures) {
    // Browsers report fractional sizes, so less than one pixel of difference is allowed: 349.6 in
    // a box of 350 passes, 348 does not.
    assert.ok(
      Math.abs(p.w - sizes.box.w) < 1 && Math.abs(p.h - sizes.box.h) < 1,
      `picture ${p.w}x${p.h} in a ${sizes.box.w}x${sizes.box.h} box`,
    );
  }
  await screenshot(page, 'discount-card-390x844');
  await byTestId(page, 'BarcodeScreen').locator('[data-testid="SimpleAppBar.left"]').getByRole('button').first().click();
});

test('the certificate detail switches its tabs by a swipe', async () => {
  const page = browser.page;
  await byTestId(page, 'tab-myApplicationsSub').first().click();
  const card = page.locator('[data-testid="MyApplicationsScreen"] [data-testid="application-card-1056"]:visible').first();
  await card.waitFor({ timeout: 15_000 });
  await card.click();
  await byTestId(page, 'BmcApplicationScreenV2').waitFor({ timeout: 15_000 });
  await settle(page);
  // The position among the visible tabs of the one holding the selected mark, or -1 when none has
  // it.
  const selected = () =>
    page
      .locator('[data-testid^="BmcTab-"]:visible')
      .evaluateAll((tabs) => tabs.findIndex((t) => t.querySelector('[data-testid="BmcTabSelected"]') !== null));
  assert.equal(await selected(), 0);
  const pager = byTestId(page, 'BmcTabsPager');
  const box = await pager.boundingBox();
  // `boundingBox` gives null for an element that is not visible, so this shows that the pager is
  // drawn.
  assert.ok(box);
  // A finger swipe to the left: the pager's horizontal scroll, as a touch drag moves it.
  await pager.evaluate((el) => {
    let n: Element | null = el;
    // The element with the test id need not be the one that scrolls, so the search follows first
    // children down to a horizontal scroller and falls back to the pager itself.
    while (n && !(getComputedStyle(n).overflowX === 'auto' || getComputedStyle(n).overflowX === 'scroll')) n = n.firstElementChild;
    const scroller = (n ?? el) as HTMLElement;
    // One full width is one tab: at a width of 390, a `scrollLeft` of 390 shows the second tab.
    scroller.scrollLeft = scroller.clientWidth;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await settle(page);
  assert.equal(await selected(), 1, 'the swipe shows "Информация"');
  await page.getByText('Срок доставки', { exact: true }).first().waitFor();
  await screenshot(page, 'bmc-info-after-swipe-390x844');
  await pager.evaluate((el) => {
    // The search is written out again because this function runs in the page and cannot call
    // helpers of the test.
    let n: Element | null = el;
    while (n && !(getComputedStyle(n).overflowX === 'auto' || getComputedStyle(n).overflowX === 'scroll')) n = n.firstElementChild;
    const scroller = (n ?? el) as HTMLElement;
    scroller.scrollLeft = 0;
    scroller.dispatchEvent(new Event('scroll'));
  });
  await settle(page);
  assert.equal(await selected(), 0, 'the swipe back shows "История изменений"');
  // The swipe back has left the first tab selected, so reaching index 1 now can only come from the
  // tap.
  await byTestId(page, 'BmcTab-1').first().click();
  await settle(page);
  assert.equal(await selected(), 1);
  await screenshot(page, 'bmc-info-after-tap-390x844');
});
