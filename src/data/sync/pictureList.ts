/** The picture addresses a sync met, by whose they are: the festival's, or the logged-in user's own. */
export class PictureList {
  private readonly festival = new Set<string>();
  private readonly user = new Set<string>();

  add(urls: readonly (string | null | undefined)[] | undefined): void {
    addTo(this.festival, urls);
  }

  addArtists(artists: readonly { image: { url: string } }[] | undefined): void {
    this.add(artists?.map((artist) => artist.image.url));
  }

  /** Avatars: they go with a logout. */
  addUser(urls: readonly (string | null | undefined)[] | undefined): void {
    addTo(this.user, urls);
  }

  of(owner: 'festival' | 'user'): string[] {
    if (owner === 'festival') return [...this.festival];
    // A picture that is also the festival's stays the festival's.
    return [...this.user].filter((url) => !this.festival.has(url));
  }
}

function addTo(set: Set<string>, urls: readonly (string | null | undefined)[] | undefined): void {
  for (const url of urls ?? []) {
    if (typeof url === 'string' && /^https?:\/\//i.test(url.trim())) set.add(url.trim());
  }
}
