/** The blank starter's build: its folder of browser files, and the removal of its temporary project. */
export interface StarterBuild {
  browserDir: string;
  remove(): void;
}

export function buildStarter(): StarterBuild;
