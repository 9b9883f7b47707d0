import { randomBytes } from 'crypto';

import { ARTICLES } from './fixture/articles';
import { type TicketDef, TICKETS } from './fixture/tickets';
import { USERS, type UserDef } from './fixture/users';

/** A person as the stand-in holds them while it runs: the fixture's, or one who signed up. Marks live apart. */
export type User = Omit<UserDef, 'marks'>;

/**
 * Everything that requests can change: timetables, accounts made through the web sign-up,
 * Facebook links, bought tickets, music tokens and article views. `reset` puts the fixture back.
 */
export class StandinState {
  users = new Map<number, User>();
  marks = new Map<number, Set<number>>();
  tickets: TicketDef[] = [];
  musicTokens = new Map<string, number>();
  articleViews = new Map<number, number>();
  private initialMarkCounts = new Map<number, number>();
  private nextUserId = 1000;
  private nextPurchaseId = 60001;

  constructor() {
    this.reset();
  }

  reset(): void {
    this.users = new Map(USERS.map(({ marks: _marks, ...user }) => [user.id, { ...user, friendIds: [...user.friendIds] }]));
    this.marks = new Map(USERS.map((user) => [user.id, new Set(user.marks)]));
    this.tickets = TICKETS.map((ticket) => ({ ...ticket }));
    this.musicTokens = new Map();
    this.articleViews = new Map(ARTICLES.map((article) => [article.id, article.views]));
    this.initialMarkCounts = this.countMarks();
    this.nextUserId = 1000;
    this.nextPurchaseId = 60001;
  }

  private countMarks(): Map<number, number> {
    const counts = new Map<number, number>();
    for (const artistIds of this.marks.values()) {
      for (const id of artistIds) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return counts;
  }

  userByToken(token: string): User | undefined {
    for (const user of this.users.values()) if (user.token === token) return user;
    return undefined;
  }

  userByEmail(email: string): User | undefined {
    const wanted = email.trim().toLowerCase();
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user;
    return undefined;
  }

  userByFacebookToken(token: string): User | undefined {
    for (const user of this.users.values()) if (user.facebookToken === token) return user;
    return undefined;
  }

  marksOf(userId: number): Set<number> {
    let set = this.marks.get(userId);
    if (!set) {
      set = new Set();
      this.marks.set(userId, set);
    }
    return set;
  }

  isMarked(userId: number | undefined, artistId: number): boolean {
    return userId !== undefined && this.marksOf(userId).has(artistId);
  }

  /** Puts the artist on, or takes it off, the user's timetable; false when it already was as asked. */
  setMark(userId: number, artistId: number, marked: boolean): boolean {
    const set = this.marksOf(userId);
    if (set.has(artistId) === marked) return false;
    if (marked) set.add(artistId);
    else set.delete(artistId);
    return true;
  }

  /**
   * How many people have the artist on their timetable: the fixture's count of festival-goers,
   * moved by every mark made or removed since the start.
   */
  agendaCount(artistId: number, fixtureCount: number): number {
    let now = 0;
    for (const set of this.marks.values()) if (set.has(artistId)) now += 1;
    return Math.max(0, fixtureCount + now - (this.initialMarkCounts.get(artistId) ?? 0));
  }

  /** The people who have the artist marked. */
  markedBy(artistId: number): User[] {
    return [...this.users.values()].filter((user) => this.isMarked(user.id, artistId));
  }

  /** Friends are shown only once the account is linked to Facebook. */
  friendsOf(user: User): User[] {
    if (!user.hasFacebook) return [];
    return user.friendIds.map((id) => this.users.get(id)).filter((friend): friend is User => friend !== undefined);
  }

  createUser(fields: { firstName: string; lastName: string; email: string; password: string; facebookToken?: string }): User {
    const user: User = {
      id: this.nextUserId++,
      firstName: fields.firstName,
      lastName: fields.lastName,
      email: fields.email,
      password: fields.password,
      token: `u${this.nextUserId - 1}${randomBytes(16).toString('hex')}`,
      hasFacebook: fields.facebookToken !== undefined,
      facebookToken: fields.facebookToken,
      friendIds: [],
      avatar: false,
    };
    this.users.set(user.id, user);
    this.marks.set(user.id, new Set());
    return user;
  }

  addTicket(ticket: Omit<TicketDef, 'purchaseId' | 'code'>): TicketDef {
    const purchaseId = this.nextPurchaseId++;
    const made: TicketDef = { ...ticket, purchaseId, code: `SLV-${purchaseId}-${randomBytes(3).toString('hex').toUpperCase()}` };
    this.tickets.push(made);
    return made;
  }

  /** A fresh music service token, valid for an hour of the stand-in's clock. */
  issueMusicToken(now: Date): string {
    const token = `sv-music-${randomBytes(18).toString('base64url')}`;
    this.musicTokens.set(token, now.getTime() + 3600_000);
    return token;
  }

  musicTokenState(token: string | null, now: Date): 'valid' | 'expired' | 'unknown' {
    if (!token) return 'unknown';
    const expires = this.musicTokens.get(token);
    if (expires === undefined) return 'unknown';
    return expires > now.getTime() ? 'valid' : 'expired';
  }
}
