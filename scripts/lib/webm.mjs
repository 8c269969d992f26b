// WebM files recorded by a browser's MediaRecorder carry no duration: a player reports an unknown (infinite)
// duration until it has read the whole file. `withDuration` writes the duration into the segment's Info element,
// as a muxer that knows the length does. Only the layout MediaRecorder writes is handled (no SeekHead or Cues,
// whose offsets would move); anything else is refused.

const ID = {
  segment: 0x18538067,
  info: 0x1549a966,
  duration: 0x4489,
  timecodeScale: 0x2ad7b1,
  seekHead: 0x114d9b74,
  cues: 0x1c53bb6b,
  cluster: 0x1f43b675,
};

/** An element id at `at`: its value and its length (the marker bits stay part of the id). */
function readId(buf, at) {
  const first = buf[at];
  const len = first >= 0x80 ? 1 : first >= 0x40 ? 2 : first >= 0x20 ? 3 : first >= 0x10 ? 4 : 0;
  if (len === 0) throw new Error(`not an EBML id at ${at}`);
  let v = 0;
  for (let i = 0; i < len; i++) v = v * 256 + buf[at + i];
  return { id: v, len };
}

/** An element size at `at`: its value (null when unknown) and its length. */
function readSize(buf, at) {
  const first = buf[at];
  let len = 1;
  while (len <= 8 && !(first & (0x80 >> (len - 1)))) len++;
  if (len > 8) throw new Error(`not an EBML size at ${at}`);
  let v = first & (0xff >> len);
  let allOnes = v === 0xff >> len;
  for (let i = 1; i < len; i++) {
    v = v * 256 + buf[at + i];
    if (buf[at + i] !== 0xff) allOnes = false;
  }
  return { size: allOnes ? null : v, len };
}

/** A size as an 8-byte EBML number. */
function size8(n) {
  const out = Buffer.alloc(8);
  out[0] = 0x01;
  out.writeUIntBE(n, 2, 6);
  return out;
}

/** The file with `ms` written as its duration, or the file itself when it already has one. */
export function withDuration(file, ms) {
  const buf = Buffer.from(file);
  // The EBML header, then the segment.
  let at = 0;
  const header = readId(buf, at);
  const headerSize = readSize(buf, at + header.len);
  at += header.len + headerSize.len + headerSize.size;
  const seg = readId(buf, at);
  if (seg.id !== ID.segment) throw new Error('no segment after the EBML header');
  const segSize = readSize(buf, at + seg.len);
  const segSizeAt = at + seg.len;
  if (segSize.size !== null && segSize.len !== 8)
    throw new Error('a segment size shorter than 8 bytes cannot grow');
  let child = segSizeAt + segSize.len;
  while (child < buf.length) {
    const el = readId(buf, child);
    const sz = readSize(buf, child + el.len);
    if (el.id === ID.seekHead || el.id === ID.cues)
      throw new Error('a SeekHead or Cues would need new offsets');
    if (el.id === ID.cluster) break;
    if (el.id === ID.info) {
      const dataAt = child + el.len + sz.len;
      const data = buf.subarray(dataAt, dataAt + sz.size);
      let scale = 1000000;
      for (let i = 0; i < data.length;) {
        const e = readId(data, i);
        const s = readSize(data, i + e.len);
        const v = i + e.len + s.len;
        if (e.id === ID.duration) return buf;
        if (e.id === ID.timecodeScale) scale = data.readUIntBE(v, s.size);
        i = v + s.size;
      }
      const duration = Buffer.alloc(11);
      duration.writeUInt16BE(ID.duration, 0);
      duration[2] = 0x88;
      duration.writeDoubleBE((ms * 1e6) / scale, 3);
      const info = Buffer.concat([
        buf.subarray(child, child + el.len),
        size8(data.length + 11),
        data,
        duration,
      ]);
      const before = buf.subarray(0, child);
      const after = buf.subarray(dataAt + sz.size);
      const grown = info.length - (dataAt + sz.size - child);
      const out = Buffer.concat([before, info, after]);
      // A segment of known size grows by what the Info element grew.
      if (segSize.size !== null) size8(segSize.size + grown).copy(out, segSizeAt);
      return out;
    }
    if (sz.size === null) break;
    child += el.len + sz.len + sz.size;
  }
  throw new Error('no Info element before the first cluster');
}

/** The duration written in a WebM file, in ms, or null when it has none. */
export function durationOf(file) {
  const buf = Buffer.from(file);
  const at = buf.indexOf(Buffer.from([0x15, 0x49, 0xa9, 0x66]));
  if (at < 0) return null;
  const sz = readSize(buf, at + 4);
  const data = buf.subarray(at + 4 + sz.len, at + 4 + sz.len + sz.size);
  let scale = 1000000;
  let duration = null;
  for (let i = 0; i < data.length;) {
    const e = readId(data, i);
    const s = readSize(data, i + e.len);
    const v = i + e.len + s.len;
    if (e.id === ID.timecodeScale) scale = data.readUIntBE(v, s.size);
    if (e.id === ID.duration) duration = s.size === 4 ? data.readFloatBE(v) : data.readDoubleBE(v);
    i = v + s.size;
  }
  return duration === null ? null : (duration * scale) / 1e6;
}
