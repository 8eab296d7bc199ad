import type { PlainCard } from './list-data';

/**
 * A yardstick for figure 4 on the machine at hand: the same items and keystrokes on a page without
 * framework, styles or icons, each item a bordered title and description that a plain input handler
 * hides or shows.
 */
const PLAIN_PAGE = `<!doctype html><html lang="fa" dir="rtl"><body style="margin:0">
<main style="position:absolute;inset:0;overflow-y:auto;font-family:sans-serif">
<div><input type="search" aria-label="search"></div><p id="count"></p><div id="list"></div></main>
<script>
const CARDS = CARDS_JSON;
const list = document.getElementById('list');
const count = document.getElementById('count');
for (const card of CARDS) {
  const element = document.createElement('article');
  element.style.cssText = 'margin:0 1rem 0.85rem;padding:1rem;border:1px solid #ccc;border-radius:16px';
  element.append(Object.assign(document.createElement('h3'), { textContent: card.title }));
  element.append(Object.assign(document.createElement('p'), { textContent: card.description }));
  list.append(element);
}
document.querySelector('input').addEventListener('input', (event) => {
  const query = event.target.value.trim().toLowerCase();
  let shown = 0;
  CARDS.forEach((card, index) => {
    const match = card.searchableText.includes(query);
    list.children[index].hidden = !match;
    if (match) shown++;
  });
  count.textContent = String(shown);
});
</script></body></html>`;

/** The plain page's HTML with the given cards. */
export function plainPageHtml(cards: readonly PlainCard[]): string {
  // "<" cannot end the script from inside a JSON string once escaped.
  const json = JSON.stringify(cards).replace(/</g, '\\u003c');
  return PLAIN_PAGE.replace('CARDS_JSON', () => json);
}
