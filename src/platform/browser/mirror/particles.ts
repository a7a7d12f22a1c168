/**
 * Particle stand-ins: a simple burst from the node's centre, drawn from the component's burst
 * description. Each (re)start begins a new burst; particles follow the engine's frames, so they
 * stop with the game. The spread comes from a fixed seed, so a burst looks the same each time.
 */
import { Graphics } from 'pixi.js';
import { director, ParticleSystem } from '../../engine';
import { registerDrawer } from './drawers';
import { colorToNumber } from './geometry';

/** The most dots drawn for one system, whatever it asks for. */
const MAX_DRAWN = 200;

class BurstDisplay extends Graphics {
  burstVersion = -1;
  startFrame = 0;
  stopFrame: number | null = null;
}

function mix(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}

/** The i-th particle's direction spread, -1..1, from a fixed hash. */
function spread(i: number): number {
  let x = Math.imul(i + 1, 0x9e3779b1) >>> 0;
  x = Math.imul(x ^ (x >>> 15), 0x85ebca6b) >>> 0;
  return ((x ^ (x >>> 13)) >>> 0) / 2147483648 - 1;
}

registerDrawer(ParticleSystem, {
  animated: true,
  create: () => new BurstDisplay(),
  update(system, display) {
    const g = display as BurstDisplay;
    const frame = director.frame;
    if (g.burstVersion !== system.burstVersion) {
      g.burstVersion = system.burstVersion;
      g.startFrame = frame;
      g.stopFrame = null;
    }
    if (system.stopped && g.stopFrame === null) g.stopFrame = frame;
    g.clear();
    const burst = system.burst;
    const now = (frame - g.startFrame) / 60;
    const emittedUntil = g.stopFrame === null ? now : (g.stopFrame - g.startFrame) / 60;
    const rate = burst.emissionRate > 0 ? burst.emissionRate : burst.totalParticles;
    const count = Math.min(MAX_DRAWN, burst.totalParticles, Math.floor(emittedUntil * rate) + 1);
    for (let i = 0; i < count; i++) {
      const born = i / rate;
      const age = now - born;
      if (age < 0 || age > burst.life || burst.life <= 0) continue;
      const t = age / burst.life;
      const angle = ((burst.angle + spread(i) * burst.angleVar) * Math.PI) / 180;
      const distance = burst.speed * age;
      const size = Math.max(0.5, mix(burst.startSize, burst.endSize, t) / 2);
      const r = mix(burst.startColor.r, burst.endColor.r, t);
      const gr = mix(burst.startColor.g, burst.endColor.g, t);
      const b = mix(burst.startColor.b, burst.endColor.b, t);
      const alpha = mix(burst.startColor.a, burst.endColor.a, t) / 255;
      g.circle(Math.cos(angle) * distance, -Math.sin(angle) * distance, size).fill({
        color: colorToNumber({ r, g: gr, b }),
        alpha,
      });
    }
  },
});
