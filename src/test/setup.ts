// Shared set-up of the unit and component tests: the app's own route table, as the start-up installs it.
import type { Component } from 'vue'
import { afterAll, beforeEach } from 'vitest'
import { closeToast } from 'vant'
import { defineRegistry } from '@/platform/registry'
import { pages, tabBar } from '@/app/pages'

const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

// Every screen through a screen table, as main.ts installs them, but without their route modules: a screen
// asks for its data itself, as one mounted alone does (a test of a route module installs it).
beforeEach(() => defineRegistry(pages, tabBar, {}, { screens }))

// A toast still up when a file ends would close on its timer after the file's window is gone.
afterAll(() => closeToast(true))
