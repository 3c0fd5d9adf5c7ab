// Materials as shader filters: a material names its shader and carries uniform values; each material gets
// one filter whose uniforms follow the material's version. Shaders are fixed GLSL text compiled by WebGL.
import { type Container, defaultFilterVert, Filter, UniformGroup } from 'pixi.js';
import type { Material, UniformValue } from '../engine/Material';

type UniformType = 'f32' | 'vec2<f32>' | 'vec3<f32>' | 'vec4<f32>';

interface ShaderDef {
  fragment: string;
  uniforms: Record<string, { type: UniformType; value: number | number[] }>;
}

// Normalised position inside the filtered area, 0-1 from the top-left.
const AREA_UV = `
uniform highp vec4 uInputSize;
uniform highp vec4 uOutputFrame;
vec2 areaUv() { return vTextureCoord * uInputSize.xy / uOutputFrame.zw; }
`;

/** The game's shaders by material name. */
export const SHADERS: Record<string, ShaderDef> = {
  // Full-screen wipe: a dark band sweeps diagonally from the top-left as uProgress goes 0 -> 1.
  transition: {
    fragment: `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uProgress;
${AREA_UV}
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 uv = areaUv();
  float edge = (uv.x + uv.y) * 0.5;
  float k = smoothstep(edge - 0.15, edge, uProgress * 1.15);
  finalColor = mix(c, vec4(vec3(0.04, 0.06, 0.12) * c.a, c.a), k);
}`,
    uniforms: { uProgress: { type: 'f32', value: 0 } },
  },
  // Cover wipe: the picture appears only where a diagonal band from the top-left has passed as uProgress
  // goes 0 -> 1 (transparent before it), so a dark overlay sweeps over whatever lies beneath.
  wipe: {
    fragment: `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uProgress;
${AREA_UV}
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  vec2 uv = areaUv();
  float edge = (uv.x + uv.y) * 0.5;
  finalColor = c * smoothstep(edge - 0.15, edge, uProgress * 1.15);
}`,
    uniforms: { uProgress: { type: 'f32', value: 0 } },
  },
  // Grey-out of locked buttons and icons; uAmount 0 leaves the colours.
  gray: {
    fragment: `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uAmount;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  float l = dot(c.rgb, vec3(0.3, 0.59, 0.11));
  finalColor = vec4(mix(c.rgb, vec3(l), uAmount), c.a);
}`,
    uniforms: { uAmount: { type: 'f32', value: 1 } },
  },
  // Hit flash: blends the picture towards uColor by uAmount, keeping its shape.
  flash: {
    fragment: `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uAmount;
uniform vec3 uColor;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  finalColor = vec4(mix(c.rgb, uColor * c.a, uAmount), c.a);
}`,
    uniforms: { uAmount: { type: 'f32', value: 1 }, uColor: { type: 'vec3<f32>', value: [1, 1, 1] } },
  },
  // Curved strip: content fades out towards the screen's sides. uLeftXuhua / uRightXuhua are the distances
  // (design units from the screen centre) where the fade begins on each side; uSceneW/H the visible screen.
  qumian: {
    fragment: `in vec2 vTextureCoord;
out vec4 finalColor;
uniform sampler2D uTexture;
uniform float uSceneW;
uniform float uSceneH;
uniform float uLeftXuhua;
uniform float uRightXuhua;
uniform highp vec4 uInputSize;
uniform highp vec4 uOutputFrame;
uniform highp vec4 uOutputTexture;
void main() {
  vec4 c = texture(uTexture, vTextureCoord);
  // Design x from the screen centre: the output position across the target, scaled to the visible width.
  float nx = (uOutputFrame.x + vTextureCoord.x * uInputSize.x) / max(uOutputTexture.x, 1.0);
  float sx = (nx - 0.5) * uSceneW;
  float edge = sx < 0.0 ? -sx : sx;
  float start = sx < 0.0 ? uLeftXuhua : uRightXuhua;
  float k = 1.0 - smoothstep(start * 0.62, start * 0.62 + 140.0, edge);
  finalColor = c * (0.25 + 0.75 * k);
}`,
    uniforms: {
      uSceneW: { type: 'f32', value: 720 },
      uSceneH: { type: 'f32', value: 1280 },
      uLeftXuhua: { type: 'f32', value: 450 },
      uRightXuhua: { type: 'f32', value: 450 },
    },
  },
};

interface Bound {
  filter: Filter;
  /** The filter list handed to display objects, made once. */
  list: Filter[];
  /** Uniform names of the shader. */
  names: string[];
  version: number;
}

export class MaterialFilters {
  private readonly bound = new Map<Material, Bound | null>();
  private readonly warned = new Set<string>();

  /** The filter list for a material (null for an unknown shader), brought up to the material's version. */
  filtersFor(material: Material): Filter[] | null {
    let b = this.bound.get(material);
    if (b === undefined) {
      b = this.make(material);
      this.bound.set(material, b);
    }
    if (b === null) return null;
    if (b.version !== material.version) {
      b.version = material.version;
      copyUniforms(material, b);
    }
    return b.list;
  }

  private make(material: Material): Bound | null {
    const def = SHADERS[material.name];
    if (def === undefined) {
      if (!this.warned.has(material.name)) {
        this.warned.add(material.name);
        console.warn(`no shader named ${material.name}; drawing plain`);
      }
      return null;
    }
    const uniforms: Record<string, { type: UniformType; value: number | Float32Array }> = {};
    for (const [name, u] of Object.entries(def.uniforms)) {
      uniforms[name] = { type: u.type, value: typeof u.value === 'number' ? u.value : new Float32Array(u.value) };
    }
    const filter = Filter.from({
      gl: { vertex: defaultFilterVert, fragment: def.fragment, name: `material-${material.name}` },
      resources: { materialUniforms: new UniformGroup(uniforms) },
      resolution: 'inherit',
    });
    const b: Bound = { filter, list: [filter], names: Object.keys(uniforms), version: material.version };
    copyUniforms(material, b);
    return b;
  }
}

function copyUniforms(material: Material, b: Bound): void {
  const group = b.filter.resources.materialUniforms as UniformGroup;
  const target = group.uniforms as Record<string, number | Float32Array>;
  for (let n = 0; n < b.names.length; n++) {
    const name = b.names[n];
    const v: UniformValue | undefined = material.getProperty(name);
    if (v === undefined) continue;
    const cur = target[name];
    if (typeof cur === 'number') target[name] = typeof v === 'number' ? v : (v[0] ?? 0);
    else for (let i = 0; i < cur.length; i++) cur[i] = typeof v === 'number' ? v : (v[i] ?? 0);
  }
  group.update();
}

/**
 * Puts a component's material on the display that shows it, and takes it off a display the component no
 * longer shows.
 */
export class MaterialSlot {
  private filtered: Container | null = null;
  private list: Filter[] | null = null;

  /** Wears the material (null, or no shaders: nothing); true when its filters are on, so it needs ticks. */
  wear(shown: Container, material: Material | null, filters: MaterialFilters | null): boolean {
    const list = material !== null && filters !== null ? filters.filtersFor(material) : null;
    if (shown !== this.filtered || list !== this.list) {
      if (this.filtered !== null && this.filtered !== shown) this.filtered.filters = null;
      shown.filters = list;
      this.filtered = shown;
      this.list = list;
    }
    return list !== null;
  }

  /** Brings the uniforms up to the material's version (every frame while worn). */
  refresh(material: Material | null | undefined, filters: MaterialFilters | null): void {
    if (material && filters) filters.filtersFor(material);
  }

  clear(): void {
    if (this.filtered !== null) this.filtered.filters = null;
    this.filtered = null;
    this.list = null;
  }
}
