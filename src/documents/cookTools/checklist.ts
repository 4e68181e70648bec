/** The checklist: each ingredient line a checkbox, the line its label, the ticks kept per recipe. */
import { make } from './dom.ts';

export interface Checklist {
  readonly count: number;
  clear(): void;
}

export function startChecklist(main: ParentNode, doc: Document, ticked: readonly number[], onChange: (ticks: readonly number[]) => void): Checklist {
  let ticks = ticked.slice();
  const boxes = [...main.querySelectorAll('ul.ingredients > li')].map((li, i) => {
    const box = make(doc, 'input', 'cook-check');
    const label = make(doc, 'label');
    box.type = 'checkbox';
    box.id = label.htmlFor = `cook-item-${i}`;
    // The line's content moves into the label before the label joins the line; in the other order
    // the label would be asked to contain itself and the DOM would throw.
    label.append(...li.childNodes);
    li.append(box, label);
    li.classList.add('cook-item');
    box.checked = ticks.includes(i);
    li.classList.toggle('is-done', box.checked);
    box.addEventListener('change', () => {
      // Dropping the index before adding it keeps it from appearing twice: ticking 1 in [0, 2]
      // gives [0, 2, 1].
      ticks = ticks.filter((tick) => tick !== i).concat(box.checked ? [i] : []);
      li.classList.toggle('is-done', box.checked);
      onChange(ticks);
    });
    return box;
  });
  return {
    count: boxes.length,
    clear() {
      for (const box of boxes) {
        box.checked = false;
        // Setting `checked` from script fires no event, so one is sent to run the handler above,
        // which calls `onChange` once per box.
        box.dispatchEvent(new Event('change'));
      }
    },
  };
}
