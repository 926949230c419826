import { ruleOf } from '@/data/records/storeKeys';
import { migrateValues, STORE_VERSION } from '@/data/records/storeMigrations';
import type { JsonValue } from '@/platform/keyValueFile/JsonValue';
import { apartCount, BACKUP_FORMAT, BACKUP_VERSION } from './backupFormat';

type JsonObject = { [key: string]: JsonValue };

/** A backup that can be restored: what it holds for restoring, checked, and what it leaves out. */
export interface Backup {
  readonly version: number;
  readonly exportedAt: string;
  /** The keys a restore takes, in the file's order, at this app's store layout; damaged entries removed. */
  readonly store: ReadonlyMap<string, JsonValue>;
  /** How many entries inside lists and maps could not be read and were left out. */
  readonly skipped: number;
  /** Known keys whose whole value could not be read, left out. */
  readonly leftOutKeys: readonly string[];
  /** How many things the file holds apart (damaged when it was made), never restored. */
  readonly keptApart: number;
}

/** The part of a backup named when it is damaged. */
export type DamagedPart = 'contents' | 'exportedAt';

/** Why a file cannot be restored. */
export type BackupProblem =
  | { kind: 'tooLarge' }
  | { kind: 'unreadable' }
  | { kind: 'notJson' }
  | { kind: 'notBackup' }
  | { kind: 'newerVersion'; version: number; supported: number }
  | { kind: 'damaged'; part: DamagedPart };

export type BackupReading = { ok: true; backup: Backup } | { ok: false; problem: BackupProblem };

const refuse = (problem: BackupProblem): BackupReading => ({ ok: false, problem });

function isJsonObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isTime = (value: JsonValue | undefined) =>
  typeof value === 'string' && Number.isFinite(Date.parse(value));

const isVersion = (value: JsonValue | undefined): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** The value with its entries of another form left out, and how many there were. */
function withoutDamage(key: string, value: JsonValue): [JsonValue, number] {
  const entry = ruleOf(key)?.entry;
  if (!entry) return [value, 0];
  if (Array.isArray(value)) {
    const kept = value.filter((item) => entry.is(item));
    return [kept, value.length - kept.length];
  }
  if (!isJsonObject(value)) return [value, 0];
  const members = Object.entries(value);
  const kept = members.filter(([, item]) => entry.is(item));
  return [Object.fromEntries(kept), members.length - kept.length];
}

/** A text that begins as a backup does but does not parse: cut off or damaged, not some other file. */
function looksLikeBackup(text: string): boolean {
  return /^\s*\{/.test(text) && text.includes(`"${BACKUP_FORMAT}"`);
}

/**
 * Reads the text of a backup file. A file that is not a backup, of a newer version or store layout, or
 * whose frame is damaged is refused with what is wrong. Inside a good file nothing damaged stops the rest:
 * a key whose value is not of its form, and an entry of another form inside a list or map, are left out
 * and counted. An older store layout is brought up to date as the store's own file would be.
 */
export function readBackup(text: string): BackupReading {
  const body = text.startsWith('\uFEFF') ? text.slice(1) : text;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return refuse(looksLikeBackup(body) ? { kind: 'damaged', part: 'contents' } : { kind: 'notJson' });
  }
  const file = parsed as JsonValue;
  if (!isJsonObject(file) || file.format !== BACKUP_FORMAT) return refuse({ kind: 'notBackup' });
  const { version } = file;
  if (!isVersion(version) || version < 1) return refuse({ kind: 'notBackup' });
  if (version > BACKUP_VERSION) {
    return refuse({ kind: 'newerVersion', version, supported: BACKUP_VERSION });
  }
  // A file made before store layouts had versions holds layout 0.
  const storeVersion = Object.hasOwn(file, 'storeVersion') ? file.storeVersion : 0;
  if (!isVersion(storeVersion)) return refuse({ kind: 'damaged', part: 'contents' });
  if (storeVersion > STORE_VERSION) {
    return refuse({ kind: 'newerVersion', version: storeVersion, supported: STORE_VERSION });
  }
  if (typeof file.exportedAt !== 'string' || !isTime(file.exportedAt)) {
    return refuse({ kind: 'damaged', part: 'exportedAt' });
  }
  if (!isJsonObject(file.store)) return refuse({ kind: 'damaged', part: 'contents' });
  const held = new Map(Object.entries(file.store));
  migrateValues(held, storeVersion);
  const store = new Map<string, JsonValue>();
  const leftOutKeys: string[] = [];
  let skipped = 0;
  for (const [key, value] of held) {
    const rule = ruleOf(key);
    // What the store keeps for itself (its layout, what it set aside) is never restored.
    if (rule?.backupPart) continue;
    if (rule && !rule.form.is(value)) {
      leftOutKeys.push(key);
      continue;
    }
    const [kept, left] = withoutDamage(key, value);
    store.set(key, kept);
    skipped += left;
  }
  const apart = isJsonObject(file.keptApart) ? Object.entries(file.keptApart) : [];
  const keptApart = apart.reduce((sum, [key, value]) => sum + apartCount(key, value), 0);
  return {
    ok: true,
    backup: { version, exportedAt: file.exportedAt, store, skipped, leftOutKeys, keptApart },
  };
}
