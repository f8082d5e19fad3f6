import type { PdfPrinter } from './types';

/**
 * The page is printed from a hidden frame without scripts: its title names the PDF the
 * browser offers to save.
 */
export const pdfPrinter = {
  savePdf: (html, target) =>
    new Promise((resolve, reject) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
      frame.setAttribute('aria-hidden', 'true');
      frame.style.cssText = 'position:fixed;width:0;height:0;border:0;inset-inline-start:-9999px;';
      frame.addEventListener(
        'load',
        () => {
          try {
            const view = frame.contentWindow;
            if (!view) throw new Error('the print frame has no window');
            view.focus();
            view.print();
            const name = `${target.baseName}.${target.extension}`;
            resolve({ name, location: name });
          } catch (error) {
            reject(error);
          } finally {
            setTimeout(() => frame.remove(), 1000);
          }
        },
        { once: true },
      );
      frame.srcdoc = html;
      document.body.appendChild(frame);
    }),
} satisfies PdfPrinter;
