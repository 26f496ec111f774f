// Tracker and stay time. (Seam; the analytics work builds it.)
export function trackEvent(_pageName: string, _eventName: string, _fields: Record<string, unknown> = {}): void {}

export function trackPageExposure(_pageName: string, _fields: Record<string, unknown> = {}): void {}
