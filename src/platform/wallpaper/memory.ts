import { WALLPAPER_SET, type WallpaperLocationCode, type WallpaperPort } from './types';

/** A wallpaper plug-in for tests: answers from a queue (a text, or an error to throw), else "Wallpaper set". */
export class MemoryWallpaper implements WallpaperPort {
  readonly calls: {
    readonly path: string;
    readonly location: WallpaperLocationCode;
    readonly pictureTitle: string;
  }[] = [];
  private readonly answers: (string | Error)[] = [];

  /** Queues the answers of the next calls, in order. */
  answerNext(...answers: (string | Error)[]): void {
    this.answers.push(...answers);
  }

  setFromFile(path: string, location: WallpaperLocationCode, pictureTitle: string): Promise<string> {
    this.calls.push({ path, location, pictureTitle });
    const answer = this.answers.shift() ?? WALLPAPER_SET;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
