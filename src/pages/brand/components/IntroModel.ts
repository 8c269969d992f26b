import { read } from '@/utils/json';

/** One article block: a heading (1), subheading (2), paragraph (3), pictures (4) or a video (5). */
export class IntroModel {
  /** The text, the comma-separated picture paths, or the video path. */
  content = '';
  type = 0;

  static fromJson(json: unknown): IntroModel {
    const m = new IntroModel();
    m.content = read.text(json, 'content');
    m.type = read.int(json, 'type');
    return m;
  }

  toJson(): { content: string; type: number } {
    return { content: this.content, type: this.type };
  }
}
