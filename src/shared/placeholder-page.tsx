/** A screen whose content is not built yet. */
export function PlaceholderPage({ title }: { title: string }) {
  return (
    <main className="placeholder-page">
      <h1>{title}</h1>
      <p>این بخش به‌زودی آماده می‌شود.</p>
    </main>
  );
}
