import React from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { State } from '@/platform/toolkit';
import { deviceInfo } from '@/platform/deviceInfo';
import { imagePicker, type PickedImage } from '@/platform/picker';
import type { PickedFile } from '@/platform/picker-types';
import { checkPermissionCamera } from '@/utils/check_permissions';
import { HexColor } from '@/utils/HexColor';
import { imgNetwork } from '@/utils/imgNetwork';
import { showPhotoBottomSheet } from './bottom_sheet_view';
import { ImageSourceView, NetworkImageSSL } from './cached_image_view';
import { openPhotoPreview } from './PhotoPreview';
import styles from './UpoldImg.module.css';

/**
 * One picture of the grid: "path" is the local address of a picture picked here or the stored path of one the
 * page already had; a picked picture also carries its file for the upload. The add tile is the entry with the
 * key "upload" (and an empty path).
 */
export interface PictureEntry {
  path: string;
  upload?: string;
  file?: PickedFile;
}

/** A new add-tile entry. */
export function addTileEntry(): PictureEntry {
  return { path: '', upload: 'upload' };
}

export function isAddTile(e: PictureEntry): boolean {
  return 'upload' in e;
}

/** The files of the pictures picked in the grid, in order, for `FileUpload.multiUpload`. */
export function uploadFilesOf(entries: readonly PictureEntry[]): PickedFile[] {
  return entries.filter((e) => !isAddTile(e) && e.file).map((e) => e.file as PickedFile);
}

/** Paths of local pictures: the app's own storage on the phone, or a picture picked in this web view. */
export function isLocalPicturePath(path: string): boolean {
  return /(com.borvik.app|com.borvik.ios)/.test(path) || /^(blob|data|file|capacitor):/i.test(path);
}

/** Most pictures the grid holds. */
const limit = 4;

export interface UpoldImgProps {
  /** Most pictures the page wants (the grid's rules use 4). */
  maxCount?: number;
  /** Content of the add tile. */
  addIcon: React.ReactNode;
  /** Colour of the add tile's border (hexadecimal text). */
  borderColor?: string;
  /** Receives the list in use, the add tile included when present, after every change. */
  callback: (list: PictureEntry[]) => void;
  /** The page's list; the grid changes this very list while it is not empty. */
  imgList: PictureEntry[];
}

/** A grid of up to four pictures from the camera or the album, with an add tile, delete marks and a preview. */
export class UpoldImg extends State<UpoldImgProps> {
  private _files: PictureEntry[] = [addTileEntry()];
  private _picked: PickedImage | null = null;
  private readonly _picker = imagePicker;
  private busy = false;

  constructor(props: UpoldImgProps) {
    super(props);
    const list = props.imgList;
    // A list the page kept from an earlier grid already ends with its add tile.
    if (list.length < limit && !list.some(isAddTile)) list.push(addTileEntry());
  }

  /** The page's list while it is not empty, the grid's own otherwise; decided afresh at every rebuild. */
  private get inUse(): PictureEntry[] {
    return this.widget.imgList.length > 0 ? this.widget.imgList : this._files;
  }

  private readonly showBottomSheet = (): void => {
    if (this.busy) return;
    void showPhotoBottomSheet((choice) => {
      const go = (): void => {
        if (choice === 1) void this.takePhoto();
        else void this.openGallery();
      };
      // On Android the camera permission is asked first, whichever source was chosen.
      if (deviceInfo.os() === 'android') {
        void checkPermissionCamera((granted) => {
          if (granted) go();
        });
      } else {
        go();
      }
    });
  };

  takePhoto(): Promise<void> {
    return this.pick('camera');
  }

  openGallery(): Promise<void> {
    return this.pick('gallery');
  }

  private async pick(source: 'camera' | 'gallery'): Promise<void> {
    this.busy = true;
    try {
      this._picked = await this._picker.pickImage({
        source,
        maxWidth: 600,
        maxHeight: 600,
        preferredCamera: 'rear',
      });
    } catch (e) {
      console.warn('选择图片失败', e);
      return;
    } finally {
      this.busy = false;
    }
    if (!this.mounted) {
      if (this._picked) this._picker.release(this._picked.path);
      this._picked = null;
      return;
    }
    this._filtrate();
  }

  /** Puts the picked picture before the add tile, which stays only while there is room. */
  private _filtrate(): void {
    const list = this.inUse;
    const picked = this._picked;
    this._picked = null;
    this.setState(() => {
      list.pop();
      if (picked) list.push({ path: picked.path, file: picked.file });
      if (list.length < limit) list.push(addTileEntry());
    });
    this.widget.callback(list);
  }

  private _photoPreview(index: number): void {
    const paths = this.inUse.map((e) => e.path).filter((p) => p !== '');
    void openPhotoPreview(paths, index);
  }

  private removeFrom(list: PictureEntry[], path: string): void {
    const i = list.findIndex((e) => e.path === path);
    if (i < 0) return;
    const [gone] = list.splice(i, 1);
    if (gone?.file) this._picker.release(gone.path);
    if (list.length < limit && !list.some(isAddTile)) list.push(addTileEntry());
  }

  private _deleteFlie(path: string): void {
    this.setState(() => this.removeFrom(this._files, path));
    this.widget.callback(this._files);
  }

  private _deleteNetworkImg(path: string): void {
    const list = this.widget.imgList;
    this.setState(() => this.removeFrom(list, path));
    this.widget.callback(list);
  }

  private UpoldImg(): React.ReactNode {
    return (
      <button
        type="button"
        className={styles.addTile}
        style={{ border: `1px solid ${HexColor(this.widget.borderColor ?? '#F2F2F2')}` }}
        onClick={this.showBottomSheet}
        aria-label="添加图片"
        data-testid="upload-add"
      >
        {this.widget.addIcon}
      </button>
    );
  }

  private deleteMark(onDelete: () => void): React.ReactNode {
    return (
      <button
        type="button"
        className={styles.deleteMark}
        style={{ background: HexColor('#99000000') }}
        onClick={(e) => {
          e.stopPropagation();
          onDelete();
        }}
        aria-label="删除"
        data-testid="upload-delete"
      >
        <CloseOutline color="#fff" fontSize={12} />
      </button>
    );
  }

  private ImgFile(entry: PictureEntry, index: number): React.ReactNode {
    return (
      <div className={styles.tile} onClick={() => this._photoPreview(index)} data-testid="upload-picture">
        <img className={styles.picture} src={entry.path} alt="" />
        {this.deleteMark(() => this._deleteFlie(entry.path))}
      </div>
    );
  }

  private _NetworkImg(entry: PictureEntry, index: number): React.ReactNode {
    const local = isLocalPicturePath(entry.path);
    return (
      <div className={styles.tile} onClick={() => this._photoPreview(index)} data-testid="upload-picture">
        {local ? (
          <img className={styles.picture} src={entry.path} alt="" />
        ) : (
          <ImageSourceView
            image={new NetworkImageSSL(imgNetwork.imgUrl(entry.path))}
            width="100%"
            height="100%"
          />
        )}
        {this.deleteMark(() => this._deleteNetworkImg(entry.path))}
      </div>
    );
  }

  private GridViewImgFiles(): React.ReactNode {
    const overPage = this.widget.imgList.length > 0;
    const list = this.inUse;
    return (
      <div className={styles.grid} data-testid="upload-grid">
        {list.map((entry, i) => {
          let cell: React.ReactNode;
          if (isAddTile(entry)) cell = !overPage || list.length <= limit ? this.UpoldImg() : null;
          else cell = overPage ? this._NetworkImg(entry, i) : this.ImgFile(entry, i);
          return (
            <div key={`${i}:${entry.path}`} className={overPage ? styles.squareCell : styles.fileCell}>
              {cell}
            </div>
          );
        })}
      </div>
    );
  }

  build(): React.ReactNode {
    return this.GridViewImgFiles();
  }
}
