/*
 * Answers picture requests from maps that the test fills, and records each address asked for,
 * including those that fail.
 */
import { ImageCacheFailure, type ImageCachePlatform, type ImageFailureReason } from './image-cache-platform';

export class ImageCacheFake implements ImageCachePlatform {
  static readonly typeName = 'ImageCacheFake';

  readonly files = new Map<string, Blob>();
  readonly failures = new Map<string, ImageFailureReason>();
  readonly asked: string[] = [];

  clearCount = 0;

  clear(): Promise<void> {
    this.clearCount += 1;
    this.files.clear();
    return Promise.resolve();
  }

  getFile(url: string): Promise<Blob> {
    this.asked.push(url);
    const failure = this.failures.get(url);
    // A failure set for an address wins over a file stored for it; an address in neither map fails
    // with 'status'.
    if (failure) return Promise.reject(new ImageCacheFailure(failure));
    const file = this.files.get(url);
    return file ? Promise.resolve(file) : Promise.reject(new ImageCacheFailure('status'));
  }
}
