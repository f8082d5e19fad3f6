/*
 * Checks that a stored interface language governs the app from its first screen, in German,
 * Arabic, French and Chinese. A table holds the expected texts, and the loop below it makes one
 * test of each row: startIn stores the code and loads the page, the sign-in is read, then the home
 * screen. The texts are written out here instead of taken from the catalogues, so a changed
 * translation shows up as a failure. Where the greeting is drawn tells the reading direction.
 */
import { join } from 'path';
import type { Locator, Page } from '@playwright/test';

import { signIn } from './app';
import { DEMO, expect, test } from './fixtures';

/** A stored interface language, in place before the app's first script runs. */
async function startIn(page: Page, code: string) {
  // The function is sent to the browser as text and cannot see variables of this file, so the code
  // is passed as its argument.
  await page.addInitScript((stored) => {
    window.localStorage.setItem('interfaceLanguage', stored);
  }, code);
  await page.goto('/');
}

/** Where the text itself is drawn, not the box it may stretch across. */
async function inkOf(locator: Locator) {
  return locator.evaluate((element) => {
    // A block of text may be as wide as its parent, which would hide its alignment. A range over
    // the contents measures the text alone.
    const range = document.createRange();
    range.selectNodeContents(element);
    const { x, width } = range.getBoundingClientRect();
    return { x, width };
  });
}

// The sign-in title, then the home screen's texts: greeting, cards, the section and its tiles.
const languages = [
  {
    code: 'de',
    rtl: false,
    signInTitle: 'Melden Sie sich bei Pelmarquist an',
    signedIn: 'Sie haben sich erfolgreich angemeldet.',
    greeting: `Hallo ${DEMO.name}!`,
    home: [
      'Beginnen Sie mit KI.',
      'Bildermacher',
      'Erstellen Sie einzigartige und atemberaubende Bilder aus Text',
      'Autor',
      'Generieren Sie den perfekten Inhalt',
      'Sie können mehr erreichen mit',
      'Begleitkommentar',
      'Anwendungsfälle',
      'Sprache zu Text',
    ],
  },
  {
    code: 'ar',
    rtl: true,
    signInTitle: 'تسجيل الدخول إلى Pelmarquist',
    signedIn: 'لقد سجلت الدخول بنجاح.',
    greeting: `مرحبًا ${DEMO.name}!`,
    home: [
      'ابدأ مع الذكاء الاصطناعي.',
      'صانع الصور',
      'أنشئ صورًا فريدة ومذهلة من النص',
      'الكاتب',
      'أنشئ المحتوى المثالي',
      'يمكنك فعل المزيد مع',
      'التعليق الصوتي',
      'استخدم حالات',
      'تحويل الكلام إلى نص',
    ],
  },
  {
    code: 'fr',
    rtl: false,
    signInTitle: 'Connectez-vous à Pelmarquist',
    signedIn: 'Vous vous êtes connecté avec succès.',
    greeting: `Bonjour ${DEMO.name}!`,
    home: [
      "Démarrez avec l'IA.",
      "Créateur d'images",
      'Créez des images uniques et époustouflantes à partir de texte',
      'Écrivain',
      'Générez le contenu parfait',
      'Vous pouvez faire plus avec',
      'Voix off',
      "Cas d'utilisation",
      'Parole en texte',
    ],
  },
  {
    code: 'zh',
    rtl: false,
    signInTitle: '登录 Pelmarquist',
    signedIn: '您已成功登录。',
    greeting: `你好 ${DEMO.name}!`,
    home: [
      '开始使用 AI。',
      '影像制造商',
      '从文本创建独特而惊艳的图像',
      '作家',
      '生成完美的内容',
      '你可以做更多',
      '画外音',
      '用例',
      '语音转文本',
    ],
  },
];

for (const { code, rtl, signInTitle, signedIn, greeting, home } of languages) {
  test(`stored "${code}": sign-in and the home screen speak it${rtl ? ', right to left' : ''}`, async ({
    page,
    pageErrors,
  }, testInfo) => {
    await startIn(page, code);
    await expect(page.getByText(signInTitle, { exact: true })).toBeVisible();
    // The English title has to be absent too, or a screen showing both languages would pass.
    await expect(page.getByText('Sign in to Pelmarquist')).toHaveCount(0);

    await signIn(page);
    // The service's own English message reaches the screen through the catalogue.
    await expect(page.getByText(signedIn, { exact: true })).toBeVisible();
    await expect(page.getByText(greeting, { exact: true })).toBeVisible();
    for (const text of home) await expect(page.getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByText('Get started with AI.')).toHaveCount(0);

    // The greeting starts at the reading start: the right edge right to left, else the left.
    const width = page.viewportSize()?.width ?? 412;
    const ink = await inkOf(page.getByText(greeting, { exact: true }));
    // Compares the gap on the right with the gap on the left. In a 412 px window, text 120 px wide
    // at x 16 leaves 276 right and 16 left, so the result is false; at x 276 it leaves 16 and 276,
    // which gives true, as right to left requires.
    expect(width - (ink.x + ink.width) < ink.x).toBe(rtl);

    // The code in the name keeps the four pictures apart in one shared folder.
    await page.screenshot({
      path: join(testInfo.project.outputDir, 'screens', `home-${code}.png`),
    });
    expect(pageErrors).toEqual([]);
  });
}
