// Response cache. (Seam; the cache work builds it.)
export {};
