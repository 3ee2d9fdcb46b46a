"""Compiles Python programs without running them: reads {name: source} as JSON on stdin, prints {name: error}."""
import json
import sys
import warnings

warnings.simplefilter('ignore')
errors = {}
for name, source in json.load(sys.stdin).items():
    try:
        compile(source, name, 'exec')
        errors[name] = None
    except SyntaxError as error:
        errors[name] = '%s (line %s)' % (error.msg, error.lineno)
print(json.dumps(errors))
