/** One article of the news list, as the list draws it and hands it on when pressed. */
export interface ArticleListEntry {
  id: number;
  /** As the platform writes it, entity references and all; the reader decodes it. */
  title: string;
  /** The headline, written like the title. */
  catchText: string;
  /** The date-time text of the article's last update, as sent; null when the answer gives none. */
  updated: string | null;
  /** The article's kind ("NEWS"). */
  type: string;
  subjects: { name: string }[];
  /** "" for an article without a picture. */
  image: { url: string };
  views: number;
}
