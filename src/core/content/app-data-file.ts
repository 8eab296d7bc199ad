/** The five data files, in their fixed order (also the order of the update's downloads). */
export enum AppDataFile {
  categories = 0,
  contents = 1,
  challenges = 2,
  studyHadiths = 3,
  stories = 4,
}

const fileNames: Record<AppDataFile, string> = {
  [AppDataFile.categories]: 'categories.json',
  [AppDataFile.contents]: 'contents.json',
  [AppDataFile.challenges]: 'challenges.json',
  [AppDataFile.studyHadiths]: 'study_hadiths.json',
  [AppDataFile.stories]: 'stories.json',
};

export const allDataFiles: readonly AppDataFile[] = [
  AppDataFile.categories,
  AppDataFile.contents,
  AppDataFile.challenges,
  AppDataFile.studyHadiths,
  AppDataFile.stories,
];

export function fileNameOf(file: AppDataFile): string {
  return fileNames[file];
}

/** The shipped asset's path, "assets/data/<file name>". */
export function assetPathOf(file: AppDataFile): string {
  return `assets/data/${fileNames[file]}`;
}
