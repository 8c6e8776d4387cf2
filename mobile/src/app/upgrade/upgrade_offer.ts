import { isJsonMap, isTextList } from '../../model/json_fields';

/**
 * What the dialog shows, and the build it offers; it carries no download address. `notReady`
 * marks an offer whose build an upgrade in this session did not bring yet.
 */
export type UpgradeOffer = {
  versionCode: number;
  title: string;
  contents: string[];
  force: boolean;
  notReady?: boolean;
};

function fail(what: string): never {
  throw new TypeError(`release info: ${what}`);
}

function contentsOf(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!isTextList(value)) fail('contents is not a list of texts');
  return value;
}

/**
 * The offer due for a release announcement and the installed build number, or null when the
 * installed build is as new, the announcement has no `versionCode` or no title to show.
 * Throws on fields of the wrong type and on an installed number that is not decimal.
 */
export function upgradeOfferOf(release: unknown, installed: string | null): UpgradeOffer | null {
  if (!isJsonMap(release)) fail('not an object');
  const { versionCode, title, contents, force } = release;
  if (versionCode === undefined || versionCode === null) return null;
  if (typeof versionCode !== 'number' || !Number.isInteger(versionCode)) {
    fail('versionCode is not an integer');
  }
  if (title !== undefined && title !== null && typeof title !== 'string') fail('title');
  if (force !== undefined && force !== null && typeof force !== 'boolean') fail('force');
  const lines = contentsOf(contents);
  if (installed === null || !/^\d+$/.test(installed.trim())) {
    fail(`installed build ${JSON.stringify(installed)} is not a number`);
  }
  if (Number(installed.trim()) >= versionCode) return null;
  if (typeof title !== 'string' || title === '') return null;
  return { versionCode, title, contents: lines, force: force === true };
}
