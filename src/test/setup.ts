// Shared set-up of the unit and component tests: the app's own route table, as the start-up installs it.
import type { Component } from 'vue'
import { beforeEach } from 'vitest'
import { defineRegistry } from '@/platform/registry'
import { pages, tabBar } from '@/app/pages'

const screens = import.meta.glob<{ default: Component }>('../pages/**/*.vue')

beforeEach(() => defineRegistry(pages, tabBar, screens))
