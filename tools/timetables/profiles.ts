/**
 * How shuruk and magreb are placed around the horizon. Both profiles read the ministry's
 * published record equally well; they part by 4–5 minutes only at Aqaba, on the sea.
 */
export interface Profile {
  readonly name: ProfileName;
  /** Degrees the horizon sinks below the sea-level one for a city this high (metres). */
  horizonDip(elevation: number): number;
  /** Minutes taken off sunrise for shuruk and added to sunset for magreb. */
  readonly margin: number;
}

export const PROFILE_NAMES = ['elevation', 'fixed7'] as const;
export type ProfileName = (typeof PROFILE_NAMES)[number];
export const DEFAULT_PROFILE: ProfileName = 'elevation';

const PROFILES: Record<ProfileName, Profile> = {
  // The ministry says its times allow for the city's height: an observer h metres up sees the
  // sun go down 0.0347·√h degrees later; the 2-minute margin is what the record then leaves.
  elevation: {
    name: 'elevation',
    horizonDip: (elevation) => 0.0347 * Math.sqrt(elevation),
    margin: 2,
  },
  // The other reading: the sea-level horizon everywhere and a flat 7-minute margin.
  fixed7: { name: 'fixed7', horizonDip: () => 0, margin: 7 },
};

export function isProfileName(name: string): name is ProfileName {
  return (PROFILE_NAMES as readonly string[]).includes(name);
}

export function getProfile(name: ProfileName): Profile {
  return PROFILES[name];
}
