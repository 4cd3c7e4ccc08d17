/*
 * Follows a driver from the home screen through the guide menu to the last slide of one guide,
 * then back to the menu. swipeLeft makes the gesture with the mouse, and the test waits for each
 * new slide to become active before swiping again. Policy violations are collected throughout and
 * must be none at the end.
 */
import type { Page } from '@playwright/test';
import { expect, screen, test, watchPolicyViolations } from './fixtures';

/** One swipe to the left across the slide show, as a finger would draw it. */
async function swipeLeft(page: Page) {
  // Once the screen's transition and the last slide's move are over, as under a finger.
  await expect.poll(() => page.evaluate(() => document.getAnimations().length)).toBe(0);
  const box = (await screen(page, 'TutorialSlidePage').locator('.swiper').boundingBox())!;
  const y = box.y + box.height / 2;
  // The stroke runs from 85% to 15% of the width: on a 400 pixel slide show, from x = 340 to x =
  // 60.
  await page.mouse.move(box.x + box.width * 0.85, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.15, y, { steps: 8 });
  await page.mouse.up();
}

test('the driver opens a guide from the home screen and swipes to its last picture', async ({
  page,
  login,
}) => {
  // Installed before the first page load so that violations during start-up count too.
  const violations = await watchPolicyViolations(page);
  await login();
  await page.goto('/');
  await screen(page, 'StatusApiPage').locator('.home-tutorial').click();

  const menu = screen(page, 'TutorialPage');
  await expect(menu.locator('ion-title')).toHaveText('ZELVO');
  await expect(menu.locator('ion-item.tuto')).toHaveCount(15);
  await menu.locator('ion-item.tuto', { hasText: 'Retours de produits' }).click();

  const show = screen(page, 'TutorialSlidePage');
  const slides = show.locator('.swiper-slide');
  await expect(slides).toHaveCount(8);
  await expect(show.locator('.swiper-slide-active .caption')).toHaveText(
    'Touchez « Retours de fin de journée » :',
  );
  // Slide 0 is already active, so seven swipes reach the eighth slide.
  for (let i = 1; i < 8; i++) {
    await swipeLeft(page);
    await expect(slides.nth(i)).toHaveClass(/swiper-slide-active/);
  }
  const img = slides.nth(7).locator('img');
  await expect(img).toHaveAttribute('src', 'assets/tutos/12_retours/2-2.png');
  // A failed image also reports complete as true; only natural sizes above 0 prove that the
  // picture was decoded.
  await expect
    .poll(() =>
      img.evaluate((e: HTMLImageElement) => [e.complete, e.naturalWidth > 0, e.naturalHeight > 0]),
    )
    .toEqual([true, true, true]);
  expect(await img.evaluate((e: HTMLElement) => [e.offsetWidth, e.offsetHeight])).toEqual([
    225, 400,
  ]);
  // The pager's bar is full on the last slide.
  await expect(show.locator('.swiper-pagination-progressbar-fill')).toHaveCSS(
    'transform',
    'matrix(1, 0, 0, 1, 0, 0)',
  );

  await show.locator('.back-arrow').click();
  await expect(menu).toBeVisible();
  expect(await violations()).toEqual([]);
});
