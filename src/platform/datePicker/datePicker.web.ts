import type { SystemDatePicker } from './contract';

/**
 * Browser build: an `<input type="date">` limited by min/max, opened with the browser's own picker. The
 * input stays in the page (a field in the app's look, centred on the screen, in the page's language,
 * named after the control that opened it) until a date is chosen or the picker is closed, so that
 * keyboard users and automated runs can type into it and the browser's picker opens under it.
 */
export function createSystemDatePicker(): SystemDatePicker {
  return {
    available: true,
    pick({ initial, min, max }) {
      return new Promise((resolve) => {
        document.querySelectorAll('input[data-testid="system-date-input"]').forEach((old) => old.remove());
        const input = document.createElement('input');
        input.type = 'date';
        input.min = min;
        input.max = max;
        input.value = initial;
        input.setAttribute('data-testid', 'system-date-input');
        input.lang = document.documentElement.lang;
        const opener = document.activeElement?.getAttribute('aria-label');
        input.setAttribute('aria-label', opener || document.title || 'date');
        input.style.cssText = [
          'position:fixed',
          'top:40%',
          'left:50%',
          'transform:translate(-50%,-50%)',
          'width:220px',
          'height:48px',
          'padding:0 16px',
          'box-sizing:border-box',
          'border:1px solid #DADBE3',
          'border-radius:12px',
          'outline:none',
          'background:#FFFFFF',
          'color:#1B1C2E',
          'font:600 16px Montserrat_600SemiBold, sans-serif',
          'box-shadow:0 4px 16px rgba(22,25,128,0.16)',
          'z-index:2147483647',
        ].join(';');
        let done = false;
        const finish = (value: string | null) => {
          if (done) return;
          done = true;
          input.remove();
          resolve(value);
        };
        input.addEventListener('change', () => {
          const v = input.value;
          finish(v !== '' && v >= min && v <= max ? v : null);
        });
        input.addEventListener('cancel', () => finish(null));
        document.body.appendChild(input);
        input.focus();
        try {
          input.showPicker();
        } catch {
          // Without a user gesture the browser refuses to open its picker; the focused input still takes typing.
        }
      });
    },
  };
}
