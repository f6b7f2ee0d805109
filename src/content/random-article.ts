/**
 * One article of the list, drawn at random; with two or more, the index is drawn from all but the last,
 * so the last article is never chosen.
 */
export function getRandomArticle<T>(articles: readonly T[], random: () => number = Math.random): T | null {
  if (articles.length === 0) return null;
  if (articles.length === 1) return articles[0] ?? null;
  return articles[Math.floor(random() * (articles.length - 1))] ?? null;
}
