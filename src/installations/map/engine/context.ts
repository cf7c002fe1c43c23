// The part of the 2D canvas context that the map draws with.
export type MapContext = Pick<
  CanvasRenderingContext2D,
  | 'globalCompositeOperation'
  | 'fillStyle'
  | 'strokeStyle'
  | 'lineWidth'
  | 'imageSmoothingEnabled'
  | 'fillRect'
  | 'strokeRect'
  | 'drawImage'
  | 'beginPath'
  | 'rect'
  | 'arc'
  | 'ellipse'
  | 'fill'
  | 'stroke'
  | 'save'
  | 'restore'
  | 'getTransform'
>;
