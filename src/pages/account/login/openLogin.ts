// The login entry. (Seam; the login work builds it.)
export async function openLogin(): Promise<void> {}
