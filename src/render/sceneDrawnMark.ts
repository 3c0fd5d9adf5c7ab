// Prefix of the performance mark the renderer leaves when a scene's first frame is drawn (`scene-drawn:<name>`,
// its time counted from navigation), read by the start-up bench and by support.
export const SCENE_DRAWN = 'scene-drawn:';
