#!/usr/bin/env bash
# Lines the customer and supplier code still share (pages and stand-in), counted by the `duplicates`
# tool over a copy of both: pairs with one side in each, summed over the longest run of each pair.
set -euo pipefail
repo=$(git -C "${1:-.}" rev-parse --show-toplevel)
work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
copy() {
  git -C "$repo" ls-files src/pages/"$1" service | grep -i -E "src/pages/$1|service/.*$1" | grep -v '\.test\.' |
    while read -r file; do
      mkdir -p "$work/$2/$(dirname "$file")"
      cp "$repo/$file" "$work/$2/$file"
    done
}
copy customer c
copy supplier s
duplicates --repo "$work" --most 200 --seconds 60 --min-lines 6 > "$work/pairs.txt"
grep -E '^D[0-9]+ ' "$work/pairs.txt" | awk '{
  a = $2; b = $4
  if ((a ~ /^c\// && b ~ /^s\//) || (a ~ /^s\// && b ~ /^c\//)) {
    split(a, place, ":"); split(place[2], range, "-"); lines += range[2] - range[1] + 1; pairs++
  }
} END { print pairs " pairs, " lines " shared lines" }'
