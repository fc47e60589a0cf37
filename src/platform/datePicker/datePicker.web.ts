import type { SystemDatePicker } from './contract';

/**
 * Browser build: an `<input type="date">` limited by min/max, opened with the browser's own picker. The
 * input stays in the page (nearly transparent, over the top left corner) until a date is chosen or the
 * picker is closed, so that keyboard users and automated runs can type into it.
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
        input.style.cssText =
          'position:fixed;top:0;left:0;width:180px;height:32px;opacity:0.01;z-index:2147483647';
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
