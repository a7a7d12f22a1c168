/**
 * A particle effect stand-in: it holds a burst description (how many particles, for how long,
 * how fast, what colours and sizes) and whether it is emitting; the browser draws a simple burst
 * from it and starts a new one whenever `burstVersion` moves.
 */

import type { SpriteFrame } from '../assets/types';
import { Color } from '../math';
import { registerComponent } from '../registry';
import { RenderComponent } from './renderComponent';

/** What the browser draws: a burst of `totalParticles` leaving the node's centre. */
export interface ParticleBurst {
  totalParticles: number;
  /** Particles a second while emitting. */
  emissionRate: number;
  /** Seconds a particle lives. */
  life: number;
  /** Units a second. */
  speed: number;
  /** Direction in degrees (counter-clockwise from +x) and its spread either way. */
  angle: number;
  angleVar: number;
  startSize: number;
  endSize: number;
  startColor: Color;
  endColor: Color;
  /** Picture of a particle; null draws a soft dot. */
  spriteFrame: SpriteFrame | null;
}

export class ParticleSystem extends RenderComponent {
  /** Start emitting when the component loads. */
  playOnLoad = true;
  /** Destroy the node when a finite emission is over and its last particles have died. */
  autoRemoveOnFinish = false;
  /** Seconds of emission; -1 emits until stopped. */
  duration = -1;
  totalParticles = 150;
  emissionRate = 10;
  life = 1;
  speed = 180;
  angle = 90;
  angleVar = 360;
  startSize = 50;
  endSize = 0;
  startColor = new Color(255, 255, 255, 255);
  endColor = new Color(255, 255, 255, 0);
  spriteFrame: SpriteFrame | null = null;

  /** Bumped by every (re)start; the browser begins a new burst when it moves. */
  burstVersion = 0;
  private emitting = false;
  private elapsed = 0;
  private sinceStop = 0;
  private finished = true;

  /** True while particles are being emitted. */
  get active(): boolean {
    return this.emitting;
  }

  /** True once emission has stopped (or never started). */
  get stopped(): boolean {
    return !this.emitting;
  }

  /** Seconds since the last (re)start. */
  get elapsedTime(): number {
    return this.elapsed;
  }

  /** How many particles are alive, as the stand-in estimates it. */
  get particleCount(): number {
    if (this.finished) return 0;
    const alive = Math.min(
      this.totalParticles,
      Math.round(this.emissionRate * Math.min(this.elapsed, this.life)),
    );
    if (this.emitting) return alive;
    const left = this.life > 0 ? 1 - this.sinceStop / this.life : 0;
    return Math.max(0, Math.round(alive * left));
  }

  /** The burst the browser draws. */
  get burst(): ParticleBurst {
    return {
      totalParticles: this.totalParticles,
      emissionRate: this.emissionRate,
      life: this.life,
      speed: this.speed,
      angle: this.angle,
      angleVar: this.angleVar,
      startSize: this.startSize,
      endSize: this.endSize,
      startColor: this.startColor.clone(),
      endColor: this.endColor.clone(),
      spriteFrame: this.spriteFrame,
    };
  }

  /** Starts emitting afresh: the particles alive are dropped and a new burst begins. */
  resetSystem(): void {
    this.emitting = true;
    this.finished = false;
    this.elapsed = 0;
    this.sinceStop = 0;
    this.burstVersion++;
    this.markRenderDirty();
  }

  /** Stops emitting; the particles alive live out their life. */
  stopSystem(): void {
    if (!this.emitting) return;
    this.emitting = false;
    this.sinceStop = 0;
    this.markRenderDirty();
  }

  override onLoad(): void {
    if (this.playOnLoad) this.resetSystem();
  }

  override update(dt: number): void {
    if (this.finished) return;
    if (this.emitting) {
      this.elapsed += dt;
      if (this.duration >= 0 && this.elapsed >= this.duration) this.stopSystem();
      return;
    }
    this.sinceStop += dt;
    if (this.sinceStop < this.life) return;
    this.finished = true;
    this.markRenderDirty();
    if (this.autoRemoveOnFinish && this.duration >= 0) this.node.destroy();
  }
}

registerComponent('ParticleSystem', ParticleSystem);
