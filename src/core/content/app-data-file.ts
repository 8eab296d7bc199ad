/** The five data files, in their fixed order (also the order of the update's downloads). */
export enum AppDataFile {
  categories,
  contents,
  challenges,
  studyHadiths,
  stories,
}

// Indexed by the file: the enum counts from 0 in this order.
const fileNames = [
  'categories.json',
  'contents.json',
  'challenges.json',
  'study_hadiths.json',
  'stories.json',
];

export const allDataFiles: readonly AppDataFile[] = fileNames.map((_, file) => file);

export function fileNameOf(file: AppDataFile): string {
  return fileNames[file]!;
}

/** The shipped asset's path, "assets/data/<file name>". */
export function assetPathOf(file: AppDataFile): string {
  return `assets/data/${fileNameOf(file)}`;
}
