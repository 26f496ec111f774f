// Link router. (Seam; the web-page work builds it.)
export async function openAppLink(_link: string): Promise<void> {}

export async function openWebOrPdf(_url: string, _title?: string): Promise<void> {}
