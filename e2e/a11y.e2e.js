const path = require('node:path');

const { useApp } = require('./harness');
const { SCREENSHOTS } = require('./config');

const AXE = require.resolve('axe-core/axe.min.js');

// Counted and printed, not failed:
// - color-contrast: the palette's muted greys (gray300 on white, white on the yellow of ekonomi)
//   are the outlet's design and fall short of WCAG contrast;
// - label-content-name-mismatch: cards and the hero are named by their decoded title on purpose,
//   while their visible text also holds the date (and the hero its tags).
const REPORTED_ONLY = ['color-contrast', 'label-content-name-mismatch'];

/** Runs axe on the page as it stands; returns the critical and serious violations, summarised. */
async function seriousViolations(page) {
  await page.addScriptTag({ path: AXE });
  return page.evaluate(async () => {
    const { axe } = /** @type {{ axe: typeof import('axe-core') }} */ (/** @type {unknown} */ (window));
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((v) => v.impact === 'critical' || v.impact === 'serious')
      .map((v) => ({
        id: v.id,
        impact: v.impact,
        count: v.nodes.length,
        nodes: v.nodes.slice(0, 3).map((n) => `${n.target.join(' ')} ${n.html.slice(0, 120)}`),
      }));
  });
}

describe('accessibility audit and screenshots', () => {
  const app = useApp();
  const audited = {};
  afterAll(() => {
    console.log(`axe (critical/serious violations per view): ${JSON.stringify(audited)}`);
  });

  const audit = async (name) => {
    const { page } = app;
    await page.waitForTimeout(500);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${name}.png`) });
    const all = await seriousViolations(page);
    const violations = all.filter((v) => !REPORTED_ONLY.includes(v.id));
    audited[name] = Object.fromEntries(all.map((v) => [v.id, v.count]));
    expect(violations).toEqual([]);
  };

  it('home feed', async () => {
    await app.open('/');
    await app.page.getByText('Advertise with us!').first().waitFor({ state: 'attached' });
    await app.page.getByRole('link', { name: 'lajme', exact: true }).first().waitFor();
    await audit('home');
  });

  it('category page', async () => {
    await app.open('/category/sport');
    await app.page.getByText('Advertise with us!').first().waitFor({ state: 'attached' });
    await app.page.getByText('sport', { exact: true }).first().waitFor({ state: 'attached' });
    await audit('category');
  });

  it('article', async () => {
    await app.open('/article/nje-dite-e-gjate-ne-kuvend-kronika-e-plote');
    await app.page.getByText('të fundit nga', { exact: false }).first().waitFor();
    await audit('article');
  });

  it('search: idle, results and empty', async () => {
    const { page } = app;
    await app.open('/search');
    const field = page.getByPlaceholder('kërko');
    await field.waitFor();
    await audit('search-idle');

    await field.fill('Tiranë');
    await field.press('Enter');
    await page.getByText('rezultatet').waitFor();
    await audit('search-results');

    await field.fill('fjalë që nuk gjendet kurrë');
    await field.press('Enter');
    await page.getByText('Nuk u gjet asnjë lajm').waitFor();
    await audit('search-empty');
  });

  it('open drawer', async () => {
    const { page } = app;
    await app.open('/');
    await page.getByRole('tab', { name: 'Menu' }).click();
    await page.getByRole('link', { name: 'sport', exact: true }).last().waitFor();
    await audit('drawer');
    expect(app.pageErrors).toEqual([]);
  });
});
