/*
 * Shows a picked picture under a crop frame and answers the framed part as a new JPEG, or null.
 * The cropper widget reports each finished move or zoom as a pixel area, which the screen keeps
 * until the user confirms. Confirming loads the picture again, draws that area onto a canvas and
 * hands the resulting file to the route as its result. Every way out goes through one guarded
 * close, so the route gets a single result.
 */
import React from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { Navigator } from '@/platform/toolkit/Navigator';
import { State } from '@/platform/toolkit/State';
import type { PickedImage } from '@/platform/picker';
import styles from './imageCropper.module.css';

export interface CropScreenProps {
  image: PickedImage;
  aspect: number;
  title: string;
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('图片无法读取'));
    img.src = src;
  });
}

/** Draws the chosen part of the picture into a new JPEG file. */
export async function cropToFile(image: PickedImage, area: Area): Promise<PickedImage> {
  const img = await loadImage(image.path);
  const canvas = document.createElement('canvas');
  // The area may have fractions but a canvas side is a whole number of at least 1: 300.4 becomes
  // 300, and 0.3 becomes 1 instead of 0.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('无法绘制图片');
  ctx.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((r) => canvas.toBlob(r, 'image/jpeg', 0.9));
  if (!blob) throw new Error('无法绘制图片');
  // Only the last ending goes: "a.b.png" gives "a.b_crop.jpg", while ".png" leaves nothing and
  // becomes "image_crop.jpg". The returned path is an object URL, which keeps the blob alive until
  // someone revokes it.
  const base = image.file.name.replace(/\.[^.]*$/, '') || 'image';
  return { file: { blob, name: `${base}_crop.jpg` }, path: URL.createObjectURL(blob) };
}

/** The full-screen crop: a locked frame over the picture, moved and zoomed by touch; "取消" answers null. */
export default class CropScreen extends State<CropScreenProps> {
  private crop: Point = { x: 0, y: 0 };
  private zoom = 1;
  /**
   * In the picture's own pixels; null until the cropper's first report, and confirming does
   * nothing before then. The build never reads it, so it is set without a rebuild.
   */
  private area: Area | null = null;
  private done = false;

  /**
   * The first call wins: when the user cancels while the crop is still being drawn, the later
   * result is dropped.
   */
  private close(result: PickedImage | null): void {
    if (this.done) return;
    this.done = true;
    const route = this.route;
    if (route) Navigator.removeRoute(route, result);
    else Navigator.pop(result);
  }

  private readonly confirm = async (): Promise<void> => {
    const area = this.area;
    if (!area || this.done) return;
    try {
      this.close(await cropToFile(this.widget.image, area));
    } catch (e) {
      // A picture that cannot be loaded or drawn closes the screen with null, the same answer as a
      // cancel.
      console.warn('裁剪失败', e);
      this.close(null);
    }
  };

  build(): React.ReactNode {
    return (
      <div className={styles.page} data-testid="image-cropper">
        <div className={styles.bar}>
          <button type="button" className={styles.action} onClick={() => this.close(null)}>
            取消
          </button>
          <span className={styles.title}>{this.widget.title}</span>
          <button type="button" className={styles.action} onClick={() => void this.confirm()}>
            确定
          </button>
        </div>
        <div className={styles.stage}>
          <Cropper
            image={this.widget.image.path}
            crop={this.crop}
            zoom={this.zoom}
            aspect={this.widget.aspect}
            showGrid
            onCropChange={(c) => this.setState(() => (this.crop = c))}
            onZoomChange={(z) => this.setState(() => (this.zoom = z))}
            onCropComplete={(_a, pixels) => (this.area = pixels)}
          />
        </div>
      </div>
    );
  }
}
