_var_count = 0
_var_found = 0
_var_missing = 0
_list_L = []
_list_M = []

def thread_0():
    global _var_count, _var_found, _var_missing
    _list_L.clear()
    _var_count = 1.5
    _var_count = 0
    _var_count += (_var_count + 1)
    _list_L.append('a')
    _list_L.append(2)
    _list_L.append('c')
    _list_L.insert((2) - 1, 'x')
    _list_L[(1) - 1] = 'A'
    _list_L.pop((4) - 1)
    _var_found = (lambda _item: _list_L.index(_item) + 1 if _item in _list_L else 0)('x')
    _var_missing = (lambda _item: _list_L.index(_item) + 1 if _item in _list_L else 0)('zzz')
    _list_L.append(_list_L[(1) - 1])
    _list_L.append(len(_list_L))
    _list_L.append(('A' in _list_L))
    _list_M.append(_list_L)

thread_0()
