// Which picture a game record shows: addresses on the content server, or the file name of a
// picture that ships with the app. Local choices always land on some picture, whatever the code.

// Raising this makes every device fetch unit and item pictures again.
export const PICTURE_VERSION = 132;

export interface LibraryPicture {
  title: string;
  uri: string;
}

function inRange(value: unknown, low: number, high: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= low && value <= high;
}

function wholeNumber(value: number | string): number | null {
  if (typeof value === 'number') return Number.isInteger(value) ? value : null;
  const text = value.trim();
  return /^\d+$/.test(text) ? Number(text) : null;
}

function itemFrameNumber(type: number): number {
  if (inRange(type, 1, 4)) return type;
  if (type === 5) return 6;
  if (type === 6 || type === 7) return 7;
  return 0;
}

export function createGameImages(contentUrl: string) {
  const base = contentUrl.replace(/\/+$/, '');
  const versioned = (path: string) => `${base}${path}?v=${PICTURE_VERSION}`;

  const Unit = {
    thumIlls: (id: number) => versioned(`/unit/img/unit_ills_thum_${id}.png`),
    battleIlls: (id: number) => versioned(`/unit/img/unit_ills_battle_${id}.png`),
    fullIlls: (id: number) => versioned(`/unit/img/unit_ills_full_${id}.png`),
    library: (id: number): LibraryPicture[] => [
      { title: 'Full Image', uri: Unit.fullIlls(id) },
      { title: 'Thumbnail Image', uri: Unit.thumIlls(id) },
      { title: 'Battle Image', uri: Unit.battleIlls(id) },
    ],
    element: (element: number) => `img-element-${inRange(element, 1, 5) ? element : 6}.png`,
    gender: (gender: number) => `img-gender-${gender === 0 || gender === 1 ? gender : 2}.png`,
  };

  const FESkills = {
    category: (category: number) => `img-fe-${inRange(category, 1, 10) ? category : 11}.png`,
  };

  const Item = {
    thum: (thumb: string) => versioned(`/item/${thumb}`),
    frame: (type: number, raid: boolean | number = false) =>
      raid ? 'item_frame_raid.png' : `item_frame_${itemFrameNumber(type)}.png`,
  };

  const Sphere = {
    type: (kind: number | string) => {
      const n = wholeNumber(kind);
      return `img-sphere-${n !== null && inRange(n, 0, 13) ? n : 14}.png`;
    },
  };

  const Guild = {
    // Insignia names come from guild documents that players write, so they are escaped to stay
    // one file name below the insignia folder.
    insignia: (name: string) => `${base}/guild/insignia/guild_${encodeURIComponent(name)}`,
  };

  return { Unit, FESkills, Item, Sphere, Guild };
}

export type GameImageRules = ReturnType<typeof createGameImages>;
