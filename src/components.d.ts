import type MyLoading from './components/layer/my-loading.vue'
import type RequestLoading from './components/layer/request-loading.vue'

// The two loading layers are drawn by any screen without being declared by it.
declare module 'vue' {
  interface GlobalComponents {
    'my-loading': typeof MyLoading
    MyLoading: typeof MyLoading
    'request-loading': typeof RequestLoading
    RequestLoading: typeof RequestLoading
  }
}

export {}
