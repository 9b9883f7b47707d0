/*
 * Checks the artist screen's decoder at three levels: a full artist, single members that are
 * missing or mistyped, and answers without a usable artist. The full input and its decoded form
 * are written out as a pair, and each member case overrides a little of both, so everything else
 * must stay as in the full artist. The last two groups separate `{ artist: null }`, given when the
 * event group exists but no artist can be read, from null, given when there is no event group.
 */
import { decodeArtistAnswer, NEUTRAL_STAGE_COLOR, type ArtistDetails } from './artist';

/**
 * Stands in the input and in the expected schedule alike. That works because the id is already a
 * number, the colour is one the decoder accepts, and the times are kept as text.
 */
const SET = {
  eventId: 1801,
  eventShortName: 'DAY1',
  stageName: 'Ember Tent',
  stageColor: '#E53935',
  startTime: '2027-08-17 21:30:00',
  endTime: '2027-08-17 23:00:00',
};

/**
 * Name, description and profile all carry entities, so the full case shows which of them are
 * decoded here and which is passed on as sent.
 */
const BRAMBLE = {
  id: 10,
  name: 'Bramble &amp; Birch',
  description: 'Folk &quot;from the coast&quot;',
  type: 'SOLO_ARTIST',
  home: 'Cork, Ireland',
  group: 'The Hollows',
  profile: 'Site: https://bramble.example/ &amp; more',
  image: { url: 'https://img.test/10.png' },
  images: [{ url: 'https://img.test/10/1.png' }, { url: 'https://img.test/10/2.png' }],
  schedule: [SET],
  onAgenda: true,
  onAgendaCount: 95,
  externalServices: { spotify: { id: '4Z8W4fKeB5YxbusRsdQVPb' } },
  url: 'https://solvane.test/_lineup/artist.php?id=10',
};

/**
 * Two things differ in shape from the input: name and description have lost their entities, and
 * the nested `externalServices.spotify.id` has become the flat `spotifyId`. A member added to the
 * decoder's result has to be added here too, or the full case fails.
 */
const DECODED: ArtistDetails = {
  id: 10,
  name: 'Bramble & Birch',
  description: 'Folk "from the coast"',
  type: 'SOLO_ARTIST',
  home: 'Cork, Ireland',
  group: 'The Hollows',
  // Decoded where it is drawn, by the description block.
  profile: 'Site: https://bramble.example/ &amp; more',
  image: { url: 'https://img.test/10.png' },
  images: [{ url: 'https://img.test/10/1.png' }, { url: 'https://img.test/10/2.png' }],
  schedule: [SET],
  onAgenda: true,
  onAgendaCount: 95,
  spotifyId: '4Z8W4fKeB5YxbusRsdQVPb',
  url: 'https://solvane.test/_lineup/artist.php?id=10',
};

/**
 * The group and event records stay in place whatever `artist` is, so passing undefined leads to `{
 * artist: null }` and not to null. The two ids around the artist are not read by the decoder.
 */
const answerWith = (artist: unknown) => ({ data: { viewer: { eventGroup: { id: 218, event: { id: 1801, artist } } } } });

describe('decodeArtistAnswer', () => {
  it('reads a full artist, decoding the entities of name and description', () => {
    expect(decodeArtistAnswer(answerWith(BRAMBLE))).toEqual({ artist: DECODED });
  });

  // A member the answer lacks or sends in another type → what the screen gets in its place.
  it.each<[string, Record<string, unknown>, Partial<ArtistDetails>]>([
    ['no images', { images: undefined }, { images: [] }],
    ['images that are not a list', { images: { url: 'https://img.test/1.png' } }, { images: [] }],
    [
      'images without a text address',
      { images: [{ url: 'https://img.test/1.png' }, { url: 7 }, 'https://img.test/2.png', null, { url: '' }] },
      { images: [{ url: 'https://img.test/1.png' }] },
    ],
    ['a schedule that is not a list', { schedule: 'DAY1 21:30' }, { schedule: [] }],
    ['no schedule', { schedule: undefined }, { schedule: [] }],
    ['schedule entries that are not records', { schedule: [null, 'DAY1', [SET], SET] }, { schedule: [SET] }],
    [
      'a schedule entry with unreadable or missing members',
      { schedule: [{ eventId: 'x', stageColor: 'not a colour!', startTime: 2130, endTime: 'soon' }] },
      {
        schedule: [{ eventId: null, eventShortName: '', stageName: '', stageColor: NEUTRAL_STAGE_COLOR, startTime: '', endTime: 'soon' }],
      },
    ],
    ['no onAgendaCount', { onAgendaCount: undefined }, { onAgendaCount: 0 }],
    ['an onAgendaCount as text', { onAgendaCount: '12' }, { onAgendaCount: 12 }],
    ['an onAgendaCount that is no number', { onAgendaCount: 'many' }, { onAgendaCount: 0 }],
    ['no music service', { externalServices: undefined }, { spotifyId: '' }],
    ['an empty music id', { externalServices: { spotify: { id: '' } } }, { spotifyId: '' }],
    ['a music id that is not text', { externalServices: { spotify: { id: 42 } } }, { spotifyId: '' }],
    ['no home or group', { home: undefined, group: undefined }, { home: undefined, group: undefined }],
    ['a home and group that are not text', { home: 3, group: null }, { home: undefined, group: undefined }],
    [
      'no type, description, profile, picture or url',
      { type: undefined, description: undefined, profile: null, image: undefined, url: 5 },
      { type: '', description: '', profile: '', image: { url: '' }, url: '' },
    ],
    ['a mark that is not a flag', { onAgenda: 'yes' }, { onAgenda: false }],
    ['an id given as text', { id: '10' }, { id: 10 }],
  ])('%s', (_case, members, expected) => {
    // Both spreads are shallow, so an override replaces a whole member: a case giving `schedule`
    // replaces the list, not one entry. In the mixed schedule null, text and the nested array are
    // filtered out and only the last SET remains. In the unreadable entry 'x' becomes NaN and so
    // null, the number 2130 becomes '', but 'soon' survives because times are not parsed.
    // `toEqual` treats an undefined member like an absent one, which is what the home and group
    // cases rely on.
    expect(decodeArtistAnswer(answerWith({ ...BRAMBLE, ...members }))).toEqual({ artist: { ...DECODED, ...expected } });
  });

  // An event group is a usable answer: without a readable artist in it the screen says it cannot show one.
  it.each<[string, unknown]>([
    ['no artist', answerWith(undefined)],
    ['an artist without id', answerWith({ ...BRAMBLE, id: undefined })],
    ['an artist that is a list', answerWith([BRAMBLE])],
    ['no event', { data: { viewer: { eventGroup: {} } } }],
  ])('gives no artist for %s', (_case, json) => {
    // An empty event group is enough for this result; the event and the artist under it may both
    // be absent.
    expect(decodeArtistAnswer(json)).toEqual({ artist: null });
  });

  it.each([
    null,
    'Service Unavailable',
    {},
    { data: null },
    { data: { viewer: null } },
    { data: { viewer: [] } },
    { data: { viewer: {} } },
  ])('gives null for the answer %p', (json) => {
    // The last sample has a viewer but no event group, which marks the border: a viewer alone is
    // not an answer about the artist.
    expect(decodeArtistAnswer(json)).toBeNull();
  });
});
