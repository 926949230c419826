import type { Server } from 'node:http';

export interface SiteOptions {
  port?: number;
  host?: string;
  delayMs?: number;
  log?: boolean;
}

export interface RunningSite {
  port: number;
  url: string;
  server: Server;
  close(): Promise<void>;
}

export interface CountryStatistics {
  total: string;
  locations: string;
  top: string[];
}

export function normalizeSeed(seed: string): string;
export function relatedHashtags(seedsText: string, limit?: number): string[];
export function countryStatistics(code: string): CountryStatistics;
export function answerFor(pathAndQuery: string): { status: number; body: string };
export function startSite(options?: SiteOptions): Promise<RunningSite>;
