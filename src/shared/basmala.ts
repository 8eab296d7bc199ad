/**
 * The basmala as home's first card writes it. Its face is the naskh bold cut to these letters
 * (tools/subset-fonts.ts), so that home's first view does not wait for the whole Arabic face.
 */
export const BASMALA = 'بِسْمِ اللهِ الرَّحْمٰنِ الرَّحِيمِ';
