/** The only references article texts are decoded for; the platform writes the rest on purpose. */
const ARTICLE_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', '#039': "'" };

const ARTICLE_ENTITY_REFERENCE = /&(amp|lt|gt|quot|#039);/g;

/**
 * An article's title or catch text as the reader sees it. One pass from left to right, so a
 * reference that a decoded "&amp;" spells out ("&amp;lt;" → "&lt;") stays as it is.
 */
export function decodeArticleEntities(text: string): string {
  return text.replace(ARTICLE_ENTITY_REFERENCE, (_reference, name: string) => ARTICLE_ENTITIES[name]);
}
