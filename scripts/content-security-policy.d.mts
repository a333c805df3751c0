/*
 * Types the policy text and its Vite plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';

export const CONTENT_SECURITY_POLICY: string;
export function contentSecurityPolicy(): Plugin;
