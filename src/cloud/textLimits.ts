// How long each text a player types may be. The cloud's rules refuse anything longer, so every
// field stops at the same length and nothing typed is refused after the fact; a test reads
// cloud/firestore.rules and holds the two together.

export const TEXT_LIMITS = {
  /** A comment under a post, profile or guild. */
  comment: 2000,
  /** A favourite collection's name. */
  collectionTitle: 100,
  profile: { name: 20, playerId: 12, playerLv: 3, comment: 200 },
  guild: {
    name: 16,
    lv: 3,
    memberCount: 2,
    masterName: 20,
    masterId: 12,
    masterDiscord: 40,
    rankingHistory: 100,
    requirement: 400,
    additionalInfo: 400,
  },
  /** The player's own name, counted in characters (the rules count code points, as the name dialog does). */
  userName: 40,
} as const;
