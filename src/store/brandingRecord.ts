import type { BrandingData } from './meetingDataTypes';

const TEXT_FIELDS = [
  'app_name',
  'background_image',
  'favicon',
  'meeting_logo',
  'privacy_policy',
] as const;

/**
 * A branding record from the server or from storage, when it fits: a record whose text fields
 * are text, null or absent. Anything else gives undefined, so a bad record never reaches the
 * screens (they draw these fields as they are).
 */
export function toBrandingData(value: unknown): BrandingData | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  for (const field of TEXT_FIELDS) {
    const text = record[field];
    if (text !== undefined && text !== null && typeof text !== 'string') return undefined;
  }
  return record as unknown as BrandingData;
}
